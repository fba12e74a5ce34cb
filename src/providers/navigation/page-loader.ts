import { InjectionToken, Type } from '@angular/core';
import { PageName } from '@model/navigation';

/** Loads a screen by its name. */
export type PageLoader = (name: PageName) => Promise<Type<unknown>>;

/**
 * How screens are loaded by name: the app hands in its page registry, tests their own. Without
 * one, opening a screen fails.
 */
export const PAGE_LOADER = new InjectionToken<PageLoader>('PAGE_LOADER', {
  providedIn: 'root',
  factory: () => (name) => Promise.reject(new Error(`No page registry to load ${name}`)),
});
