/*
 * Turns the document's visibilitychange events into two streams: each event is mapped to the state
 * read at that moment, and two filters split it.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, filter, fromEvent, map, share } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

/** A hidden page counts as paused, a visible one as resumed. */
@Injectable()
export class BrowserAppLifecycle extends AppLifecycle {
  private readonly document = inject(DOCUMENT);

  /**
   * share() keeps one DOM listener for both streams and removes it when the last subscriber
   * leaves.
   */
  private readonly visibility: Observable<DocumentVisibilityState> = fromEvent(
    this.document,
    'visibilitychange',
  ).pipe(
    map(() => this.document.visibilityState),
    share(),
  );

  readonly pause = this.visibility.pipe(
    filter((state) => state === 'hidden'),
    map(() => undefined),
  );

  readonly resume = this.visibility.pipe(
    filter((state) => state === 'visible'),
    map(() => undefined),
  );
}
