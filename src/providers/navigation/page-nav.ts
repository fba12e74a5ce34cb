import { Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PAGE_LOADER, PageName } from '@app/pages';
import { NavParamsRecord } from '@model/navigation';

/** How many times each stack has had all its screens replaced. */
const replacements = new WeakMap<IonNav, number>();

/**
 * Replaces the whole stack with a new screen. The screens that were on it stop pushing and
 * popping there at once, also where what they asked for loads only afterwards.
 */
export function replaceStack(
  nav: IonNav,
  component: Type<unknown>,
  params?: NavParamsRecord,
): Promise<boolean> {
  replacements.set(nav, (replacements.get(nav) ?? 0) + 1);
  return nav.setRoot(component, params);
}

/**
 * Navigation within the stack that hosts a screen. Each screen provides its own instance,
 * which finds the stack the screen lives in. A screen that is no longer on its stack
 * neither pushes nor pops.
 */
@Injectable()
export class PageNav {
  private readonly nav = inject(IonNav);
  private readonly loadPage = inject(PAGE_LOADER);
  /** The stack's count of replacements when this screen came onto it. */
  private readonly generation = replacements.get(this.nav) ?? 0;

  async push(page: PageName, params?: NavParamsRecord): Promise<void> {
    const component = await this.loadPage(page);
    if (this.isOnStack()) {
      await this.nav.push(component, params);
    }
  }

  async pop(): Promise<void> {
    if (this.isOnStack()) {
      await this.nav.pop();
    }
  }

  private isOnStack(): boolean {
    return (replacements.get(this.nav) ?? 0) === this.generation;
  }
}
