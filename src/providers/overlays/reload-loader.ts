import { Injectable, OnDestroy, inject } from '@angular/core';
import { Loader } from './loader';

/**
 * After a write the account reload brings the new state, and the screen hides the overlay
 * when it sees it. The reload ends within the requests' time-out of 15 s; a reload that
 * failed brings nothing, so the overlay goes by itself after this long.
 */
export const RELOAD_WAIT_MS = 16000;

/**
 * The blocking overlay of a screen that writes and then waits for the reloaded account.
 * Each screen provides its own, with its `Loader`; it goes with the screen.
 *
 * Use it when the write's answer is not the end of the wait: the screen hides it when it sees
 * the reloaded state, and it goes by itself should the reload fail. Anything else wants `Loader`.
 */
@Injectable()
export class ReloadLoader implements OnDestroy {
  private readonly loader = inject(Loader);
  private wait: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  show(): void {
    this.clearWait();
    this.loader.show().catch(() => undefined);
  }

  /** The write went through: the overlay stays until `hide`, or until the reload failed. */
  waitForReload(): void {
    this.clearWait();
    if (!this.destroyed) {
      this.wait = setTimeout(() => this.hide(), RELOAD_WAIT_MS);
    }
  }

  hide(): void {
    this.clearWait();
    this.loader.hide();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.hide();
  }

  private clearWait(): void {
    if (this.wait !== null) {
      clearTimeout(this.wait);
      this.wait = null;
    }
  }
}
