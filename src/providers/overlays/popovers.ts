import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Overlays } from './overlays';

/** Ionic's popover controller, made with the first popover shown. */
@Injectable({ providedIn: 'root' })
export class Popovers extends Overlays<PopoverOptions, HTMLIonPopoverElement> {
  protected readonly controller = PopoverController;
}
