import { Injector, Type, inject } from '@angular/core';
import { lazyInjectable } from '@providers/lazy-injectable/lazy-injectable';

/** Every method of a facility, each marked true; only methods that answer with a promise. */
export type FacilityMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/**
 * A facility that start-up does not use, with its implementation loaded on its first call
 * rather than with the start-up code. Each of the methods loads it (once) and calls it.
 * To be made in an injection context: the implementation is made under that injector.
 */
export function deferredFacility<T extends object>(
  methods: FacilityMethods<T>,
  load: () => Promise<Type<T>>,
): T {
  const implementation = lazyInjectable(inject(Injector), load);
  const facility: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    facility[name] = async (...args) => {
      const target = (await implementation()) as Record<string, (...args: unknown[]) => unknown>;
      return target[name](...args);
    };
  }
  return facility as unknown as T;
}
