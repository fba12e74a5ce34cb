import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageName, loadPage } from '@app/pages';
import { NavParamsRecord } from '@model/navigation';

/**
 * Navigation within the stack that hosts a screen. Each screen provides its own instance,
 * which finds the stack the screen lives in.
 */
@Injectable()
export class PageNav {
  private readonly nav = inject(IonNav);

  async push(page: PageName, params?: NavParamsRecord): Promise<void> {
    await this.nav.push(await loadPage(page), params);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }
}
