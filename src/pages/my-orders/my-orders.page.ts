/*
 * Lists the user's orders under day titles, a page at a time as the user scrolls. A PagedList
 * holds the orders received, the cursor and the loading flags; the screen supplies the paging rule
 * and the request, and derives its groups and offset from that state. Each entry fixes the current
 * day, empties the list and asks for the first page, after which the infinite scroll asks for the
 * next ones. Leaving for good cancels the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ItemOrder } from '@components/item-order/item-order';
import { ListHeader } from '@components/list-header/list-header';
import { DayHelper } from '@helpers/day.helper';
import { PageRequest, PagedList, Paging } from '@screen-state/paged-list';
import { Order, OrderPage } from '@model/order';
import { PageNav } from '@providers/navigation/page-nav';
import { OrdersProvider } from '@providers/orders/orders';
import { OrderGroup, addOrders } from './order-groups';

/**
 * Both the count asked for and the measure of a full page: fewer entries than this end the list.
 */
export const ORDERS_PAGE_SIZE = 10;

/** Orders page by the number received so far: the server's offset counts every entry sent. */
const ORDER_PAGING: Paging<OrderPage, Order, 'items'> = {
  start: { items: 0 },
  count: ORDERS_PAGE_SIZE,
  // For a first page of nine orders and one unusable entry, items holds 9 while received is 10, so
  // the offset becomes 0 + 10. Taking it from the items would ask for the tenth entry again.
  read: ({ items, received }, cursor) => ({
    parts: { items },
    offsets: { items: (cursor.items ?? 0) + received },
    received,
  }),
};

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

  /**
   * Starts as loading, so the "no results" text, which needs an offset of 0 and no loading, does
   * not appear before the first page has been asked for.
   */
  private readonly list = new PagedList(ORDER_PAGING, { loading: true });
  /**
   * A signal, so that entering on a later day retitles the groups. It does not follow the clock
   * while the screen stays open.
   */
  private readonly today = signal<Dayjs>(DayHelper.today());
  /** The orders by day; every page is titled by the day the screen was entered. */
  readonly orders = computed<OrderGroup[]>(() =>
    addOrders([], this.list.parts().items, this.today()),
  );
  /**
   * Stays 0 after an empty first page, which together with loading being false is what the
   * template reads as "no orders".
   */
  readonly offset = computed(() => this.list.cursor().items ?? 0);
  readonly loading = this.list.loading;
  readonly finished = this.list.finished;

  /**
   * Ionic can keep a page alive beneath others and call this again on return, which is why loading
   * starts here and not in the constructor. The day is set first and the old orders are dropped
   * before the request, so nothing from the last visit is shown under the new date.
   */
  ionViewWillEnter(): void {
    this.today.set(DayHelper.today());
    this.reset();
    this.load();
  }

  ngOnDestroy(): void {
    this.list.cancel();
  }

  reset(): void {
    this.list.reset();
  }

  load(): void {
    // The request is an arrow function held in a field, so it keeps its "this" when the list calls
    // it.
    this.list.load(this.request);
  }

  next(event?: Event): void {
    this.list.next(this.request);
    // Completed at once, without waiting for the page: the template shows its own loader meanwhile
    // and removes the scroll element. A call without an event skips this step.
    (event?.target as HTMLIonInfiniteScrollElement | null)?.complete().catch(() => undefined);
  }

  openDetails(order: Order): void {
    // The whole order is handed over, not just its id. A failed navigation is logged and leaves
    // the list as it is.
    this.nav.push('OrderDetailsPage', { order }).catch((error: unknown) => console.error(error));
  }

  /** A page; a failed one, an answer that is no page included, leaves the list loading. */
  private readonly request: PageRequest<OrderPage, 'items'> = (cursor, count) =>
    this.ordersProvider.load(cursor.items ?? 0, count);
}
