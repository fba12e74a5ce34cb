import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The close glyph of modal screens; the host binds the tap that closes. */
@Component({
  selector: 'modal-close-button',
  imports: [IonIcon],
  template: `<ion-icon name="ios-close" aria-hidden="true"></ion-icon>`,
  styles: `
    :host {
      float: right;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 43px;
      height: 43px;
      color: var(--ion-color-accent, #e0312b);
      cursor: pointer;
    }
    :host(.flow) {
      position: absolute;
      float: none;
      top: calc(10px + var(--ion-safe-area-top, 0px));
      right: 10px;
      z-index: 10;
    }
    ion-icon {
      font-size: 36px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCloseButton {
  constructor() {
    addIcons({ 'ios-close': close });
  }
}
