/*
 * Derives pause and resume from the plugin's activity reports, which are reduced to real changes
 * before being split by their value.
 */
import { Injectable } from '@angular/core';
import type { AppState } from '@capacitor/app';
import { Observable, distinctUntilChanged, filter, map, share, startWith, skip } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';
import { pluginEvents } from '../plugin-listener';

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  // The app runs in the foreground when it starts, so a first "active" report is no resume.
  private readonly active: Observable<boolean> = pluginEvents<AppState>(async (listener) => {
    const { App } = await import('@capacitor/app');
    return App.addListener('appStateChange', listener);
  }).pipe(
    map((state) => state.isActive),
    startWith(true),
    distinctUntilChanged(),
    skip(1),
    share(),
  );

  /**
   * Reports of true, false, false, true give one pause and one resume: the seeded true swallows
   * the first report, distinctUntilChanged the repeat, and skip(1) drops the seed itself.
   */
  readonly pause = this.active.pipe(
    filter((active) => !active),
    map(() => undefined),
  );

  readonly resume = this.active.pipe(
    filter((active) => active),
    map(() => undefined),
  );
}
