/** Ids are JSON scalars chosen by the server and passed back unchanged. */
export type Id = string | number;
