import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Dayjs } from 'dayjs';
import { Subscription } from 'rxjs';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ItemOrder } from '@components/item-order/item-order';
import { ListHeader } from '@components/list-header/list-header';
import { DayHelper } from '@helpers/day.helper';
import { Order, OrderPage } from '@model/order';
import { emptyWhenMalformed } from '@providers/api/decode';
import { PageNav } from '@providers/navigation/page-nav';
import { OrdersProvider } from '@providers/orders/orders';
import { OrderGroup, addOrders } from './order-groups';

export const ORDERS_PAGE_SIZE = 10;

/** The user's orders by the day they were placed, loaded anew each time it is entered. */
@Component({
  selector: 'page-my-orders',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'my_orders.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loading() && offset() === 0) {
        <p class="no-results ion-padding ion-text-center">
          {{ 'my_orders.no_results' | translate }}
        </p>
      }
      @for (group of orders(); track $index) {
        <list-header class="day">
          {{ group.day.translate ? (group.day.text | translate) : group.day.text }}
        </list-header>
        <ion-list lines="full">
          @for (order of group.items; track $index) {
            <ion-item button detail="false" (click)="openDetails(order)">
              <item-order [order]="order" />
            </ion-item>
          }
        </ion-list>
      }
      @if (!finished() && !loading()) {
        <ion-infinite-scroll (ionInfinite)="next($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
      @if (loading()) {
        <item-loader />
      }
    </ion-content>
  `,
  styles: `
    .day {
      font-weight: 700;
    }
    .no-results {
      color: var(--ion-color-medium);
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackButton,
    ItemLoader,
    ItemOrder,
    ListHeader,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrdersPage implements OnDestroy {
  private readonly ordersProvider = inject(OrdersProvider);
  private readonly nav = inject(PageNav);

  readonly orders = signal<OrderGroup[]>([]);
  readonly offset = signal(0);
  readonly loading = signal(true);
  readonly finished = signal(false);
  private today: Dayjs = DayHelper.today();
  /** The page request under way; a new first page drops it. */
  private request: Subscription | null = null;

  ionViewWillEnter(): void {
    this.today = DayHelper.today();
    this.reset();
    this.load();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  reset(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.offset.set(0);
    this.finished.set(false);
    this.orders.set([]);
    this.loading.set(true);
  }

  load(): void {
    this.requestPage(0);
  }

  next(event?: Event): void {
    if (!this.finished() && !this.loading()) {
      this.requestPage(this.offset());
    }
    (event?.target as HTMLIonInfiniteScrollElement | null)?.complete().catch(() => undefined);
  }

  openDetails(order: Order): void {
    this.nav.push('OrderDetailsPage', { order }).catch((error: unknown) => console.error(error));
  }

  /**
   * Asks for a page. A failure leaves the spinner; a malformed answer ends the list there,
   * as an empty page does. The offset counts every entry the server sent.
   */
  private requestPage(offset: number): void {
    this.loading.set(true);
    this.request?.unsubscribe();
    this.request = this.ordersProvider
      .load(offset, ORDERS_PAGE_SIZE)
      .pipe(emptyWhenMalformed<OrderPage>({ items: [], received: 0 }))
      .subscribe({
        next: ({ items, received }) => {
          this.offset.set(offset + received);
          this.finished.set(received < ORDERS_PAGE_SIZE);
          this.orders.set(addOrders(this.orders(), items, this.today));
          this.loading.set(false);
        },
        error: () => undefined,
      });
  }
}
