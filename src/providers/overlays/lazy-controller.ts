import { EnvironmentInjector, Injector, Type, createEnvironmentInjector } from '@angular/core';

/**
 * The controller of an Ionic overlay, loaded with the first overlay shown rather than with the
 * code that shows it. One load serves every later call; a load that failed is tried again.
 * A controller that the app's injector does not provide (Ionic leaves the modal and popover
 * controllers to the app) is provided by an injector of its own under the app's.
 */
export function lazyController<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then(
      (type) =>
        injector.get(type, null) ??
        createEnvironmentInjector([type], injector.get(EnvironmentInjector)).get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    );
    return controller;
  };
}
