/*
 * Keeps a list on screen in step with the followed providers in the store. Each value of that
 * slice, the current one at start included, turns the spinner on and sends a load; a successful
 * answer replaces the list and turns the spinner off. The template derives its states from the two
 * signals alone: the no-results text needs an empty list and no loading, while the list and the
 * spinner can show together.
 */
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
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, mergeMap, tap } from 'rxjs';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Provider } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { getSubscriptions } from '@store/reducers/subscriptions';

/** The providers whose news the user follows, fetched again after every change of them. */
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
      @if (!loading() && items().length === 0) {
        <p class="ion-padding ion-text-center no-results">
          {{ 'subscriptions.no_results' | translate }}
        </p>
      }
      @if (items().length > 0) {
        <ion-list>
          @for (provider of items(); track $index) {
            <ion-item button detail="false" (click)="openProvider(provider)">
              <provider-info [provider]="provider" />
            </ion-item>
          }
        </ion-list>
      }
      @if (loading()) {
        <item-loader />
      }
    </ion-content>
  `,
  styles: `
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    provider-info {
      flex: 1;
      min-width: 0;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    BackButton,
    TranslatePipe,
    ItemLoader,
    ProviderInfo,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptionsProvider = inject(SubscriptionsProvider);
  private readonly nav = inject(PageNav);
  private readonly subscriptions = new SubscriptionManager();

  /**
   * True from the start, so the no-results text cannot flash before the first answer. Only a
   * successful answer sets it to false, so after a failure the spinner stays until some load
   * succeeds.
   */
  readonly loading = signal(true);
  readonly items = signal<Provider[]>([]);

  /**
   * catchError sits on the inner load, not on the outer stream: an error that reached the store
   * subscription would end it, and later changes would fetch nothing. EMPTY completes without a
   * value, so the subscriber is not called for a failed load.
   */
  ngOnInit(): void {
    // mergeMap: every change of the followed providers sends its own request; the answer
    // that arrives last decides the list. A failure, an answer that is no list included,
    // changes nothing.
    this.subscriptions.add(
      this.store
        .select(getSubscriptions)
        .pipe(
          tap(() => this.loading.set(true)),
          mergeMap(() => this.subscriptionsProvider.load().pipe(catchError(() => EMPTY))),
        )
        .subscribe((providers) => {
          this.items.set(providers);
          this.loading.set(false);
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /**
   * The spread copies the top level only; nested objects stay shared with the entry in items(). A
   * push that rejects is logged, and the list stays as it is.
   */
  openProvider(provider: Provider): void {
    this.nav
      .push('ProviderPage', { provider: { ...provider } })
      .catch((error: unknown) => console.error(error));
  }
}
