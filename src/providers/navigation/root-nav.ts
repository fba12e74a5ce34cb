import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageName } from '@model/navigation';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import { replaceStack } from './page-nav';

/**
 * The app's root stack: giving it another screen replaces the whole stack with a new
 * instance of that screen. The last choice wins when screens load out of order.
 */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly loadPage = inject(PAGE_LOADER);
  private nav: IonNav | null = null;
  private requested: PageName | null = null;
  private pending: Promise<void> = Promise.resolve();

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  /** The screen last asked for as the root. */
  get current(): PageName | null {
    return this.requested;
  }

  setRoot(page: PageName): Promise<void> {
    if (page === this.requested) {
      return this.pending;
    }
    this.requested = page;
    const loading = this.loadPage(page);
    this.pending = this.pending
      .then(async () => {
        const component = await loading;
        if (this.requested === page && this.nav) {
          await replaceStack(this.nav, component);
        }
      })
      .catch((error: unknown) => console.error(error));
    return this.pending;
  }
}
