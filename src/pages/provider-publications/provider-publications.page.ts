import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { Provider } from '@model/provider';

/** A provider's news and promotions. */
@Component({
  selector: 'page-provider-publications',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPublicationsPage {
  readonly provider = input<Provider | null>(null);
  readonly title = computed(() => 'provider.menu.news');
}
