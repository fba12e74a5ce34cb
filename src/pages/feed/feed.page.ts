/*
 * Shows the feed held in the store and lets the user reload it by pulling or remove a check-in.
 * Subscriptions opened in ngOnInit copy the user, the items and the loading flag into signals, and
 * the template reads those signals. Reloading and removing change no items here: they dispatch a
 * load or send a request. The loading flag turning false is the common end that hides the overlay
 * and signals the waiting pull.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ItemFeed } from '@components/item-feed/item-feed';
import { RemoveCheckInEvent } from '@components/item-feed-check-in/item-feed-check-in';
import { PendingPull, PullControl } from '@screen-state/pending-pull';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { FeedItem, User } from '@model/people';
import { ImHereNowProvider } from '@providers/im-here-now/im-here-now';
import { PageNav } from '@providers/navigation/page-nav';
import { Loader } from '@providers/overlays/loader';
import { LoadAction } from '@store/actions/feed';
import { getItems, isLoading } from '@store/reducers/feed';
import { getUser } from '@store/reducers/user';

/** The Feed tab's root: the acquaintances' reviews and check-ins, and providers' news. */
@Component({
  selector: 'page-feed',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'feed.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event.detail)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (items().length === 0 && !loading()) {
        <p class="empty">{{ 'feed.empty' | translate }}</p>
      }
      @for (item of items(); track $index) {
        <item-feed [item]="item" [user]="user()" (removeCheckIn)="removeCheckIn($event)" />
      }
    </ion-content>
  `,
  styles: `
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ItemFeed,
    TranslatePipe,
  ],
  providers: [PageNav, Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly loader = inject(Loader);
  private readonly checkIns = inject(ImHereNowProvider);
  private readonly subscriptions = new SubscriptionManager();
  private readonly pull = new PendingPull();

  readonly items = signal<FeedItem[]>([]);
  readonly user = signal<User | null>(null);
  /**
   * Starts as true so that the empty text, which needs an empty list and no load, cannot appear
   * before the store has been read.
   */
  readonly loading = signal(true);

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getUser).subscribe((user) => this.user.set(user ?? null)),
    );
    this.subscriptions.add(this.store.select(getItems).subscribe((items) => this.items.set(items)));
    this.subscriptions.add(
      this.store.select(isLoading).subscribe((loading) => {
        // The store hands over its current value on subscribing, so this also runs once at the
        // start. With no load under way, it then hides an overlay that was not shown and signals
        // with no pull waiting.
        this.loading.set(loading);
        if (!loading) {
          this.loader.hide();
          this.pull.signal();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.pull.clear();
    // With the subscriptions cleared, the end of a load no longer reaches this page, so an overlay
    // still up has to be hidden here.
    this.loader.hide();
  }

  refresh(control: PullControl): void {
    this.store.dispatch(LoadAction());
    // The control is not completed here; it is kept until the loading subscription signals that a
    // load has ended.
    this.pull.wait(control);
  }

  removeCheckIn({ id }: RemoveCheckInEvent): void {
    // The overlay is not awaited and its failure is swallowed, so the removal is requested whether
    // or not the overlay appears.
    this.loader.show().catch(() => undefined);
    this.subscriptions.add(
      this.checkIns.remove(id).subscribe({
        // The overlay stays until the reloaded feed has arrived.
        next: () => this.store.dispatch(LoadAction()),
        // A failed removal starts no load, so the loading subscription would not hide the overlay.
        error: () => this.loader.hide(),
      }),
    );
  }
}
