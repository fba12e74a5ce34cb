import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { Store } from '@ngrx/store';
import { AddressHelper } from '@helpers/address.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { getUserAddresses } from '@store/reducers/user-addresses';

/** The user's saved delivery addresses. */
@Component({
  selector: 'page-my-addresses',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'my_addresses.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (addresses().length === 0) {
        <p class="ion-padding ion-text-center">{{ 'my_addresses.no_results' | translate }}</p>
      }
      <ion-list>
        @for (address of addresses(); track $index) {
          <ion-item>
            <ion-label class="ion-text-wrap">{{ address }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAddressesPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();
  readonly addresses = signal<string[]>([]);

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(getUserAddresses)
        .subscribe((addresses) =>
          this.addresses.set(
            addresses.map((address) => AddressHelper.getUserAddressAsString(address)),
          ),
        ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
