/*
 * Turns the orientation plugin's events into a stream of portrait or landscape and forwards
 * locking and unlocking to the same plugin. The plugin is imported on demand, and a failed lock or
 * unlock rejects to the caller, since nothing here catches it.
 */
import { Injectable } from '@angular/core';
import type { ScreenOrientationResult } from '@capacitor/screen-orientation';
import { distinctUntilChanged, map } from 'rxjs';
import { pluginEvents } from '../plugin-listener';
import { ScreenOrientation, toOrientation } from './screen-orientation';

@Injectable()
export class CapacitorScreenOrientation extends ScreenOrientation {
  /**
   * Going from landscape-primary to landscape-secondary maps to landscape twice, so the second
   * value is dropped.
   */
  readonly changes = pluginEvents<ScreenOrientationResult>(async (listener) => {
    const plugin = await this.plugin();
    return plugin.addListener('screenOrientationChange', listener);
  }).pipe(
    map((result) => toOrientation(result.type)),
    distinctUntilChanged(),
  );

  async lockPortrait(): Promise<void> {
    await (await this.plugin()).lock({ orientation: 'portrait' });
  }

  async unlock(): Promise<void> {
    await (await this.plugin()).unlock();
  }

  private async plugin() {
    return (await import('@capacitor/screen-orientation')).ScreenOrientation;
  }
}
