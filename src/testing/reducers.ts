import { Action, ActionReducer } from '@ngrx/store';
import { State, reducers } from '@store/reducers';

/** The reducer hands back the state it was given, the same object. */
export const SAME = Symbol('the same state');

/** An action no slice handles: it leaves every slice the same object, the initial one at first. */
export const UNHANDLED: Action = Object.freeze({ type: '[Test] Nobody handles this' });

class Identical<T> {
  constructor(readonly value: T) {}
}

class Copied {}

/** The field holds this very object: the reducer stored it as it came. */
export const itself = <T>(value: T): T => new Identical(value) as T;

/** The field holds a new object equal to the one it held: a copy, so its readers are told. */
export const COPIED = new Copied() as never;

/**
 * One case of a slice of the store: its key, what the case shows, the slice before (the initial
 * one when absent), the action, and the fields the slice has after it (every other field keeps
 * its object), or `SAME`.
 */
export type SliceCase = {
  [K in keyof State]: [
    slice: K,
    name: string,
    before: State[K] | undefined,
    action: Action,
    after: Partial<State[K]> | typeof SAME,
  ];
}[keyof State];

/** Checks a case against the slice's reducer in the store's root map. */
export function expectSlice(...[slice, , before, action, after]: SliceCase): void {
  const reducer = reducers[slice] as ActionReducer<object>;
  expectReduced(reducer, before, action, after);
}

/**
 * Reduces the state with the action, both frozen as the store freezes them (so that writing
 * into either throws), and checks the state that comes out against the case. A handled action
 * gives a new state object; `UNHANDLED` gives back the same one, whose fields may be checked.
 */
export function expectReduced<S extends object>(
  reducer: ActionReducer<S>,
  before: S | undefined,
  action: Action,
  after: Partial<S> | typeof SAME,
): void {
  const start = before ?? reducer(undefined, UNHANDLED);
  const next = reducer(before && deepFreeze(before), deepFreeze(action));
  if (after === SAME || action === UNHANDLED) {
    expect(next).toBe(start);
  } else {
    expect(next).not.toBe(start);
  }
  if (after === SAME) {
    return;
  }
  const fields = after as Record<string, unknown>;
  expect(
    Object.keys(fields).filter((key) => !(key in start)),
    'fields of the slice',
  ).toEqual([]);
  for (const [key, value] of Object.entries(next)) {
    const expected = fields[key];
    if (!(key in fields)) {
      expect(value, `${key} keeps its object`).toBe(start[key as keyof S]);
    } else if (expected instanceof Identical) {
      expect(value, `${key} is the object given`).toBe(expected.value);
    } else if (expected instanceof Copied) {
      expect(value, `${key} is a new object`).not.toBe(start[key as keyof S]);
      expect(value, key).toStrictEqual(start[key as keyof S]);
    } else {
      expect(value, key).toStrictEqual(expected);
    }
  }
  expect(Object.keys(next).sort()).toEqual(Object.keys(start).sort());
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
