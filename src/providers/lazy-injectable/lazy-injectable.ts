import { EnvironmentInjector, Injector, Type, createEnvironmentInjector } from '@angular/core';

/**
 * A service whose code is loaded with its first use rather than with the code that uses it (an
 * Ionic overlay's controller, a device facility's implementation). One load serves every later
 * call; a load that failed is tried again. A class that the injector does not provide (the
 * device facilities' implementations) is provided by an injector of its own under the given one.
 */
export function lazyInjectable<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
): () => Promise<T> {
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= load().then(
      (type) =>
        injector.get(type, null) ??
        createEnvironmentInjector([type], injector.get(EnvironmentInjector)).get(type),
      (error: unknown) => {
        instance = undefined;
        throw error;
      },
    );
    return instance;
  };
}
