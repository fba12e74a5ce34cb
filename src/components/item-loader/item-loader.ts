import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** A spinner shown while a list loads. */
@Component({
  selector: 'item-loader',
  imports: [IonSpinner, TranslatePipe],
  // Styled inline, with no stylesheet of its own: a loader comes and goes often (on a search
  // screen with the first key), and a component's stylesheet with its last instance, making the
  // browser restyle the whole page each time.
  host: { style: 'display: flex; justify-content: center; width: 100%; padding: 16px 0' },
  template: `<ion-spinner [attr.aria-label]="'loader.loading' | translate"></ion-spinner>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemLoader {}
