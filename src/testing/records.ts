// Records as the services hand them on: what a test gives, read by the record's schema, so that
// a test of a screen or a widget may start from what a server could send.
import type { OperatorFunction } from 'rxjs';
import * as v from 'valibot';
import { CATEGORY, Category, PROVIDER, Provider } from '@model/provider';
import { REVIEW, Review, USER, User } from '@model/people';
import { decode } from '@providers/api/decode';

export const provider = (fields: Record<string, unknown>): Provider => v.parse(PROVIDER, fields);
export const user = (fields: Record<string, unknown>): User => v.parse(USER, fields);
export const review = (fields: Record<string, unknown>): Review => v.parse(REVIEW, fields);
export const category = (fields: Record<string, unknown>): Category => v.parse(CATEGORY, fields);

/** Answers decoded as a service decodes them, with no alert to show. */
export function served<S extends v.GenericSchema>(
  schema: S,
): OperatorFunction<unknown, v.InferOutput<S>> {
  return decode(schema, { show: () => Promise.resolve() });
}
