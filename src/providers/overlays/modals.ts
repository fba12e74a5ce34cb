import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { lazyInjectable } from '@helpers/lazy-injectable';

/**
 * Ionic's modal controller, loaded with the first modal shown rather than with the start-up
 * code: the same `create` and `dismiss`.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly controller = lazyInjectable(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((module) => module.ModalController),
  );

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller()).create(options);
  }

  /** Closes the modal of that id, or the top one, with the data and the role given. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}
