import { Injector, Type } from '@angular/core';

/**
 * The controller of an Ionic overlay, loaded with the first overlay shown rather than with the
 * code that shows it. One load serves every later call; a load that failed is tried again.
 */
export function lazyController<T>(
  injector: Injector,
  load: () => Promise<Type<T>>,
): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    );
    return controller;
  };
}
