import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** A spinner shown while a list loads. */
@Component({
  selector: 'item-loader',
  imports: [IonSpinner, TranslatePipe],
  template: `<ion-spinner [attr.aria-label]="'loader.loading' | translate"></ion-spinner>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      width: 100%;
      padding: 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemLoader {}
