/*
 * Maps each screen name to a function that imports the screen's module and resolves to its
 * component class; `loadPage` looks the function up by name and calls it. Callers get a promise,
 * since the class is not at hand until its module has arrived. The object is checked against
 * `PageName`, so a name without an entry, or an entry without a name, fails to compile.
 */
import { Type } from '@angular/core';
import { PageName } from '@model/navigation';

/**
 * Every screen by name, each loaded on first use so the start-up bundle stays small.
 * Cross-tab requests in the store name their screen by this name.
 */
export const pages = {
  // The arrow function defers the download: a bare `import()` would start as soon as this object
  // is built. The path stays a literal so that the bundler can give the screen its own chunk, and
  // `then` takes the class out of the module object.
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
  ProviderPage: () => import('@pages/provider/provider.page').then((m) => m.ProviderPage),
  CategoryPage: () => import('@pages/category/category.page').then((m) => m.CategoryPage),
  OffersPage: () => import('@pages/offers/offers.page').then((m) => m.OffersPage),
  ProfilePage: () => import('@pages/profile/profile.page').then((m) => m.ProfilePage),
  MyOrdersPage: () => import('@pages/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  ConversationsPage: () =>
    import('@pages/conversations/conversations.page').then((m) => m.ConversationsPage),
  // The path does not follow the name here: `ConversationPage` is exported by the `chat` module,
  // while the plural entry above has its own folder.
  ConversationPage: () => import('@pages/chat/chat.page').then((m) => m.ConversationPage),
  InterestsPage: () => import('@pages/interests/interests.page').then((m) => m.InterestsPage),
  ComplaintsPage: () => import('@pages/complaints/complaints.page').then((m) => m.ComplaintsPage),
  SubscriptionsPage: () =>
    import('@pages/subscriptions/subscriptions.page').then((m) => m.SubscriptionsPage),
  MyAddressesPage: () =>
    import('@pages/my-addresses/my-addresses.page').then((m) => m.MyAddressesPage),
  ContactPage: () => import('@pages/contact/contact.page').then((m) => m.ContactPage),
  OrderPage: () => import('@pages/order/order.page').then((m) => m.OrderPage),
  OrderFormPage: () => import('@pages/order-form/order-form.page').then((m) => m.OrderFormPage),
  OrderDetailsPage: () =>
    import('@pages/order-details/order-details.page').then((m) => m.OrderDetailsPage),
  ProviderPublicationsPage: () =>
    import('@pages/provider-publications/provider-publications.page').then(
      (m) => m.ProviderPublicationsPage,
    ),
  PriceListPage: () => import('@pages/price-list/price-list.page').then((m) => m.PriceListPage),
  PriceListDetailsPage: () =>
    import('@pages/price-list-details/price-list-details.page').then((m) => m.PriceListDetailsPage),
  ProviderDetailsPage: () =>
    import('@pages/provider-details/provider-details.page').then((m) => m.ProviderDetailsPage),
} satisfies Record<PageName, () => Promise<Type<unknown>>>;

/** Loads a screen by its name. */
export function loadPage(name: PageName): Promise<Type<unknown>> {
  // A module that has loaded is kept by the module loader, so asking for the same name again gives
  // the same class. A failed import rejects the returned promise, which the caller has to handle.
  return pages[name]();
}
