import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { Provider } from '@model/provider';

/** Ordering a provider's services. */
@Component({
  selector: 'page-order',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <provider-info [provider]="provider()" />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, ProviderInfo],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage {
  readonly provider = input<Provider | null>(null);
}
