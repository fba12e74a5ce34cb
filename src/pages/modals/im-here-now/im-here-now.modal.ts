import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Id } from '@model/id';
import { Provider } from '@model/provider';

/** "I'm here now!": a photo and a comment from a provider's branch. */
@Component({
  selector: 'modal-im-here-now',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'modal.im_here_now.title' | translate }}</ion-title>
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
export class ImHereNowModalPage {
  private readonly modals = inject(ModalController);
  readonly provider = input<Provider | null>(null);
  readonly addressId = input<Id | null>(null);

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
