import { User } from './people';
import { Provider, Subcategory } from './provider';

export enum TabIndex {
  Discover = 0,
  Catalog = 1,
  Feed = 2,
  Contacts = 3,
  Menu = 4,
}

/** The parameter a receiving screen reads once and turns into a further navigation. */
export interface Redirect {
  phoneNumber?: string;
  uri?: string;
  subcategory?: Subcategory;
  provider?: Provider;
  user?: User;
}

/** The screens that can be opened by name; the app's page registry loads each of them. */
export type PageName =
  | 'LoginPage'
  | 'CodePage'
  | 'VersionOutdatedPage'
  | 'TabsPage'
  | 'DiscoverPage'
  | 'CatalogPage'
  | 'FeedPage'
  | 'ContactsPage'
  | 'MenuPage'
  | 'ProviderPage'
  | 'CategoryPage'
  | 'OffersPage'
  | 'ProfilePage'
  | 'MyOrdersPage'
  | 'ConversationsPage'
  | 'ConversationPage'
  | 'InterestsPage'
  | 'ComplaintsPage'
  | 'SubscriptionsPage'
  | 'MyAddressesPage'
  | 'ContactPage'
  | 'OrderPage'
  | 'OrderFormPage'
  | 'OrderDetailsPage'
  | 'ProviderPublicationsPage'
  | 'PriceListPage'
  | 'PriceListDetailsPage'
  | 'ProviderDetailsPage';

export type NavParamsRecord = Record<string, unknown>;
