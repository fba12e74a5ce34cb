import { ElementRef, Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PAGE_LOADER } from '@providers/navigation/page-loader';
import type { ViewController } from '@ionic/core';
import { NavParamsRecord, PageName } from '@model/navigation';

/** What all the screens of one stack share. */
interface StackState {
  /** How many times the stack has had all its screens replaced. */
  replacements: number;
  /** The push under way on the stack (the page's code loading included), if any. */
  push: object | null;
}

const stacks = new WeakMap<IonNav, StackState>();

function stateOf(nav: IonNav): StackState {
  let state = stacks.get(nav);
  if (!state) {
    state = { replacements: 0, push: null };
    stacks.set(nav, state);
  }
  return state;
}

/**
 * Replaces the whole stack with a new screen. The screens that were on it stop pushing and
 * popping there at once, also where what they asked for loads only afterwards, and no push
 * of theirs holds up the screens of the new stack.
 */
export function replaceStack(
  nav: IonNav,
  component: Type<unknown>,
  params?: NavParamsRecord,
): Promise<boolean> {
  const state = stateOf(nav);
  state.replacements++;
  state.push = null;
  return nav.setRoot(component, params);
}

/**
 * Navigation within the stack that hosts a screen. Each screen provides its own instance,
 * which finds the stack the screen lives in. A screen that is no longer on its stack
 * neither pushes nor pops.
 *
 * One push at a time per stack: while a screen is being pushed (its code loading, then its
 * transition), any further push on that stack is dropped, so a quick double tap on a row or
 * a button opens one screen, not two. Only the screen that this push brings may push on at
 * once: that is a redirect carried on (a link's category opening its offers), not a tap.
 */
@Injectable()
export class PageNav {
  private readonly nav = inject(IonNav);
  private readonly loadPage = inject(PAGE_LOADER);
  /** The element of the screen (or widget) that provides this instance. */
  private readonly host = inject(ElementRef, { optional: true })?.nativeElement as
    HTMLElement | undefined;
  private readonly state = stateOf(this.nav);
  /** The stack's count of replacements when this screen came onto it. */
  private readonly generation = this.state.replacements;
  /** The push under way when this screen was made: the one that brings it. */
  private readonly broughtBy = this.state.push;

  async push(page: PageName, params?: NavParamsRecord): Promise<void> {
    const underWay = this.state.push;
    if ((underWay && underWay !== this.broughtBy) || !this.isOnStack()) {
      return;
    }
    const push = {};
    this.state.push = push;
    try {
      const component = await this.loadPage(page);
      if (this.isOnStack()) {
        await this.nav.push(component, params);
      }
    } finally {
      if (this.state.push === push) {
        this.state.push = null;
      }
    }
  }

  async pop(): Promise<void> {
    if (this.isOnStack()) {
      await this.nav.pop();
    }
  }

  /**
   * Goes back from this screen past every screen of the given kinds right under it, to the
   * first screen of another kind: the last step of a flow back to where the flow began,
   * however many of its screens ended up on the stack.
   */
  async popPast(pages: readonly PageName[]): Promise<void> {
    if (!this.isOnStack()) {
      return;
    }
    const kinds = new Set<unknown>(await Promise.all(pages.map((page) => this.loadPage(page))));
    let view = await this.ownView();
    if (!view) {
      return;
    }
    do {
      view = await this.nav.getPrevious(view);
    } while (view && kinds.has(view.component));
    if (this.isOnStack()) {
      await (view ? this.nav.popTo(view) : this.nav.popToRoot());
    }
  }

  /** The view that holds this screen: the top one when the screen's element is unknown. */
  private async ownView(): Promise<ViewController | undefined> {
    let view = await this.nav.getActive();
    const host = this.host;
    if (!host) {
      return view;
    }
    while (view && !view.element?.contains(host)) {
      view = await this.nav.getPrevious(view);
    }
    return view;
  }

  private isOnStack(): boolean {
    return this.state.replacements === this.generation;
  }
}
