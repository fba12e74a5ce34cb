import { Injectable, Injector, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { lazyInjectable } from '@providers/lazy-injectable/lazy-injectable';
import { LazyOverlays } from './lazy-overlays';

/** Ionic's popover controller, made with the first popover shown: that defines its component. */
@Injectable({ providedIn: 'root' })
export class Popovers extends LazyOverlays<PopoverOptions, HTMLIonPopoverElement> {
  protected readonly controller = lazyInjectable(inject(Injector), () =>
    import('@ionic/angular/popover-controller').then((module) => module.PopoverController),
  );
}
