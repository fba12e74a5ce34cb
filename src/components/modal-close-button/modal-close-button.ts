import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The close cross of every modal screen, a button named for screen readers. The host binds
 * the tap that closes on the widget element: the button's click reaches it.
 */
@Component({
  selector: 'modal-close-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" [attr.aria-label]="'a11y.close' | translate">
      <ion-icon name="ios-close" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      float: right;
      display: block;
      width: 43px;
      height: 43px;
    }
    :host(.flow) {
      position: absolute;
      float: none;
      top: calc(10px + var(--ion-safe-area-top, 0px));
      right: 10px;
      z-index: 10;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: var(--ion-color-accent, #e0312b);
      cursor: pointer;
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
