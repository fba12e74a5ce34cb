import { Injectable, Injector, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular/common';
import { lazyInjectable } from '@helpers/lazy-injectable';

/**
 * Ionic's popover controller, loaded with the first popover shown rather than with the
 * start-up code: the same `create` and `dismiss`.
 */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly controller = lazyInjectable(inject(Injector), () =>
    import('@ionic/angular/popover-controller').then((module) => module.PopoverController),
  );

  async create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return (await this.controller()).create(options);
  }

  /** Closes the popover of that id, or the top one, with the data and the role given. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}
