import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { environment } from '@env/environment';
import { NavParamsRecord, PageName, Redirect, TabIndex } from '@model/navigation';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import { SetTabAction } from '@store/actions/tabs';

const PROVIDER_PATH = /^\/([0-9]+)\/?$/;
const CATEGORY_PATH = /^\/catalog\/([a-z0-9-]+)\/?$/;
const CATALOG_PATH = /^\/catalog\/?$/;

/**
 * Opens a screen in another tab: the request waits in the store until a tabs screen
 * applies it, and the new root screen carries out the redirect it is handed.
 */
@Injectable({ providedIn: 'root' })
export class DirectNavProvider {
  private readonly store = inject(Store);
  private readonly deepLinkUrls = environment.deepLinkUrls;

  open(page: PageName, params: NavParamsRecord, tab: TabIndex = TabIndex.Catalog): void {
    this.store.dispatch(SetTabAction({ payload: { tab, page, params } }));
  }

  openProviderByPhoneNumber(phoneNumber: string): void {
    this.openCatalogWith({ phoneNumber });
  }

  openCategoryByUri(uri: string): void {
    this.openCatalogWith({ uri });
  }

  openCatalog(): void {
    this.open('CatalogPage', {});
  }

  /** The chat with a provider, or else with a user, through the Menu tab. */
  openConversation(provider: Provider | null = null, user: User | null = null): void {
    if (provider) {
      this.open('MenuPage', { redirect: { provider } satisfies Redirect }, TabIndex.Menu);
    } else if (user) {
      this.open('MenuPage', { redirect: { user } satisfies Redirect }, TabIndex.Menu);
    }
  }

  /** Opens what a scanned link of the app names; any other text is ignored. */
  parseUrl(url: string): void {
    const forms: [RegExp, (match: string) => void][] = [
      [PROVIDER_PATH, (phoneNumber) => this.openProviderByPhoneNumber(phoneNumber)],
      [CATEGORY_PATH, (uri) => this.openCategoryByUri(uri)],
      [CATALOG_PATH, () => this.openCatalog()],
    ];
    for (const [form, openIt] of forms) {
      for (const prefix of this.deepLinkUrls) {
        if (!url.startsWith(prefix)) {
          continue;
        }
        const match = form.exec(url.slice(prefix.length));
        if (match) {
          openIt(match[1]);
          return;
        }
      }
    }
  }

  private openCatalogWith(redirect: Redirect): void {
    this.open('CatalogPage', { redirect });
  }
}
