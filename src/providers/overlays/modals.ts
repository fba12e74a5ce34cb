import { Injectable, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Overlays } from './overlays';

/**
 * A screen shown as a modal. Its class gives the title the screen opens with, from the inputs
 * it is opened with: a dictionary key, or a fixed text, which stands as it is.
 */
export interface ModalScreen extends Type<unknown> {
  modalTitle(props: Record<string, unknown>): string;
}

/** A modal to open: the screen, its inputs, and any other option of Ionic's modals. */
export interface ModalOpening extends Omit<ModalOptions, 'component' | 'componentProps'> {
  component: ModalScreen;
  componentProps?: Record<string, unknown>;
}

/** Ionic's modal controller, made with the first modal shown. */
@Injectable({ providedIn: 'root' })
export class Modals extends Overlays<ModalOptions, HTMLIonModalElement> {
  private readonly translate = inject(TranslateService);
  protected readonly controller = ModalController;

  /**
   * Builds the modal, its dialog named by the screen's title in the current language. Ionic
   * names the dialog only by an `aria-label` it is created with: the dialog lies in the
   * modal's shadow root, where an `aria-labelledby` cannot reach the title.
   */
  override create(opening: ModalOpening): Promise<HTMLIonModalElement> {
    const props = opening.componentProps ?? {};
    const title: string = this.translate.instant(opening.component.modalTitle(props));
    return super.create({
      ...opening,
      htmlAttributes: { ...opening.htmlAttributes, 'aria-label': title },
    });
  }
}
