/*
 * Lets a test drive the orientation by hand; locking resolves at once and does not hold back later
 * turns.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { Orientation, ScreenOrientation } from './screen-orientation';

/** Records the lock calls; the test turns the screen with `turn`. */
@Injectable()
export class FakeScreenOrientation extends ScreenOrientation {
  readonly calls: ('lockPortrait' | 'unlock')[] = [];
  /**
   * A plain Subject keeps no last value, so a turn made before anyone subscribes is lost.
   */
  private readonly turns = new Subject<Orientation>();
  readonly changes = this.turns.asObservable();

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    return Promise.resolve();
  }

  turn(orientation: Orientation): void {
    this.turns.next(orientation);
  }
}
