/** The `platform` query value. */
export enum PlatformId {
  Other = 0,
  Ios = 1,
  Android = 2,
}
