import { Provider } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';

/** Pushes the provider screen with a copy of the entry's provider, when it has one. */
export function openProvider(nav: PageNav, provider: Provider | null | undefined): void {
  if (provider) {
    nav.push('ProviderPage', { provider: { ...provider } }).catch((error: unknown) => {
      console.error(error);
    });
  }
}
