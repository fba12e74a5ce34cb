import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AddressHelper } from '@helpers/address.helper';
import { ProviderAddress } from '@model/provider';

/** A provider's branches. */
@Component({
  selector: 'modal-addresses',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'provider.menu.addresses.title.multiple' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">×</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (address of addresses(); track $index) {
          <ion-item>
            <ion-label>{{ text(address) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressesModalPage {
  private readonly modals = inject(ModalController);

  readonly addresses = input<readonly ProviderAddress[]>([]);

  text(address: ProviderAddress): string {
    return AddressHelper.getAddressAsString(address);
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
