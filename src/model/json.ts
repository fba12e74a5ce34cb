// What the decoder needs of a schema, and the JSON kinds that need no schema library.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The result of a schema's check, in the standard form of schema libraries. */
export type AnswerResult<T> =
  | { readonly value: T; readonly issues?: undefined }
  | { readonly issues: readonly { readonly message: string }[] };

/**
 * A schema as the decoder takes it: the standard interface that schema libraries (valibot
 * among them) give their schemas, so that the decoder needs none of them itself.
 */
export interface AnswerSchema<T = unknown> {
  readonly '~standard': {
    readonly validate: (value: unknown) => AnswerResult<T> | Promise<AnswerResult<T>>;
    readonly types?: { readonly input: unknown; readonly output: T };
  };
}

/** What a schema makes of an answer. */
export type Decoded<S extends AnswerSchema> = NonNullable<S['~standard']['types']>['output'];

/**
 * true or false, checked without the schema library: the version-support answer, which start-up
 * asks for before the first screen, when nothing else needs the library yet.
 */
export const YES_OR_NO: AnswerSchema<boolean> = {
  '~standard': {
    validate: (value) =>
      typeof value === 'boolean' ? { value } : { issues: [{ message: 'Expected true or false' }] },
  },
};
