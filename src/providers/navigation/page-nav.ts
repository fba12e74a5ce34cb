import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PAGE_LOADER, PageName } from '@app/pages';
import { NavParamsRecord } from '@model/navigation';

/**
 * Navigation within the stack that hosts a screen. Each screen provides its own instance,
 * which finds the stack the screen lives in.
 */
@Injectable()
export class PageNav {
  private readonly nav = inject(IonNav);
  private readonly loadPage = inject(PAGE_LOADER);

  async push(page: PageName, params?: NavParamsRecord): Promise<void> {
    await this.nav.push(await this.loadPage(page), params);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }
}
