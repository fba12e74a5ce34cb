import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Provider } from '@model/provider';

/** Rating a provider: three criteria, a comment and photos. */
@Component({
  selector: 'modal-rate',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'modal.rate.title.company' | translate }}</ion-title>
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
export class RateModalPage {
  private readonly modals = inject(ModalController);
  readonly provider = input<Provider | null>(null);

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
