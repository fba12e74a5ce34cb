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
import { ItemLoader } from '@components/item-loader/item-loader';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Provider } from '@model/provider';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { getSubscriptions } from '@store/reducers/subscriptions';

/** The providers whose news the user follows, fetched again after every change. */
@Component({
  selector: 'page-subscriptions',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'subscriptions.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (providers(); as list) {
        @if (list.length === 0) {
          <p class="ion-padding ion-text-center">{{ 'subscriptions.no_results' | translate }}</p>
        }
        <ion-list>
          @for (provider of list; track provider.id) {
            <ion-item>
              <ion-label [innerHTML]="provider.display_name"></ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <item-loader />
      }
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
    ItemLoader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptionsProvider = inject(SubscriptionsProvider);
  private readonly subscriptions = new SubscriptionManager();
  readonly providers = signal<Provider[] | null>(null);

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getSubscriptions).subscribe(() =>
        this.subscriptionsProvider.load().subscribe({
          next: (providers) => this.providers.set(providers ?? []),
          error: () => undefined,
        }),
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
