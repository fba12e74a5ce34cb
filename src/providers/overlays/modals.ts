import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { lazyInjectable } from '@helpers/lazy-injectable';
import { LazyOverlays } from './lazy-overlays';

/** Ionic's modal controller, made with the first modal shown: that defines its component. */
@Injectable({ providedIn: 'root' })
export class Modals extends LazyOverlays<ModalOptions, HTMLIonModalElement> {
  protected readonly controller = lazyInjectable(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((module) => module.ModalController),
  );
}
