import { Injectable } from '@angular/core';
import { NEVER, Observable, distinctUntilChanged, fromEvent, map } from 'rxjs';
import { Orientation, ScreenOrientation, toOrientation } from './screen-orientation';

// lock() is missing from the DOM typings, since few browsers implement it.
type LockableOrientation = globalThis.ScreenOrientation & {
  lock?: (orientation: 'portrait') => Promise<void>;
};

/**
 * The Screen Orientation API where the browser has it. Desktop browsers refuse to lock
 * (only full-screen pages may): the refusal is not a fault there, so it is swallowed.
 */
@Injectable()
export class BrowserScreenOrientation extends ScreenOrientation {
  private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation;

  readonly changes: Observable<Orientation> = this.orientation
    ? fromEvent(this.orientation, 'change').pipe(
        map(() => toOrientation(this.orientation?.type ?? 'portrait')),
        distinctUntilChanged(),
      )
    : NEVER;

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation?.lock?.('portrait');
    } catch {
      // Not allowed outside full screen.
    }
  }

  async unlock(): Promise<void> {
    try {
      this.orientation?.unlock();
    } catch {
      // Nothing was locked.
    }
  }
}
