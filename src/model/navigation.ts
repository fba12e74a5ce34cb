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

export type NavParamsRecord = Record<string, unknown>;
