import { Type } from '@angular/core';

/**
 * Every screen by name, each loaded on first use so the start-up bundle stays small.
 * Cross-tab requests in the store name their screen by this name.
 */
export const pages = {
  LoginPage: () => import('@pages/login/login.page').then((m) => m.LoginPage),
  CodePage: () => import('@pages/code/code.page').then((m) => m.CodePage),
  VersionOutdatedPage: () =>
    import('@pages/version-outdated/version-outdated.page').then((m) => m.VersionOutdatedPage),
  TabsPage: () => import('@pages/tabs/tabs.page').then((m) => m.TabsPage),
  DiscoverPage: () => import('@pages/discover/discover.page').then((m) => m.DiscoverPage),
  CatalogPage: () => import('@pages/catalog/catalog.page').then((m) => m.CatalogPage),
  FeedPage: () => import('@pages/feed/feed.page').then((m) => m.FeedPage),
  ContactsPage: () => import('@pages/contacts/contacts.page').then((m) => m.ContactsPage),
  MenuPage: () => import('@pages/menu/menu.page').then((m) => m.MenuPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type PageName = keyof typeof pages;

export function loadPage(name: PageName): Promise<Type<unknown>> {
  return pages[name]();
}
