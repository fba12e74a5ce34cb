import { signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { headerStateAt } from './provider-state';

/** What the header refreshes when it changes: the layout of one of the two galleries. */
export interface HeaderGalleries {
  pinned(): { update(): void } | undefined;
  inContent(): { update(): void } | undefined;
}

/**
 * The provider screen's header over its gallery: transparent near the top of the content,
 * and at the very top (iOS) with the pinned gallery shown in place of the scrolling one.
 * Scroll events come fast, so the markers change and a gallery lays out again only when
 * the state really changes.
 */
export class ProviderHeader {
  readonly transparent = signal(false);
  readonly atTop = signal(false);

  constructor(
    private readonly galleries: HeaderGalleries,
    private readonly content: () => IonContent | undefined,
  ) {}

  /** The state by the rule for a scroll position; `withAtTop` false keeps the pinned one hidden. */
  follow(top: number, withAtTop = true): void {
    const state = headerStateAt(top);
    this.set(state.transparent, withAtTop && state.atTop);
  }

  /** The rule applied to where the content is scrolled now. */
  followContent(withAtTop: boolean): void {
    this.content()
      ?.getScrollElement()
      .then((element) => this.follow(element.scrollTop, withAtTop))
      .catch(() => undefined);
  }

  set(transparent: boolean, atTop: boolean): void {
    if (transparent === this.transparent() && atTop === this.atTop()) {
      return;
    }
    this.transparent.set(transparent);
    this.atTop.set(atTop);
    if (atTop) {
      this.galleries.pinned()?.update();
    } else {
      this.galleries.inContent()?.update();
    }
  }
}
