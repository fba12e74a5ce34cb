import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { OrderDateValue } from '@model/order';
import { Schedule } from '@model/provider';

/** Picking the date, the time or the range of days of an order. */
@Component({
  selector: 'modal-select-date',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'modal.select_date.title.date' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">×</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectDateModalPage {
  private readonly modals = inject(ModalController);
  readonly type = input<number | null>(null);
  readonly minRange = input<number | null>(null);
  readonly maxRange = input<number | null>(null);
  readonly schedule = input<Schedule | null>(null);
  readonly workingTimeOnly = input(false);
  readonly selectedDate = input<OrderDateValue | null>(null);

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
