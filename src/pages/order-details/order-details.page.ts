/*
 * Shows one order and lets the user cancel it after a question. The order handed in is turned into
 * a view once at the start, and the cancel state, the provider link and the id for requests are
 * all read from that view. A confirmed cancellation is sent first, then the order is loaded again
 * and its new view replaces the old one. The busy flag and the loader span both requests, and
 * success and failure end in the same cleanup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { BackButton } from '@components/back-button/back-button';
import { ButtonRole } from '@directives/button-role.directive';
import { ListHeader } from '@components/list-header/list-header';
import { OrderStatusText, isCancellable } from '@components/order-status-text/order-status-text';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Order } from '@model/order';
import { PageNav } from '@providers/navigation/page-nav';
import { OrdersProvider } from '@providers/orders/orders';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { OrderView, orderView } from './order-view';

/** One order in full, with its provider and, while it is still open, a way to cancel it. */
@Component({
  selector: 'page-order-details',
  templateUrl: './order-details.page.html',
  styles: `
    .provider {
      cursor: pointer;
    }
    ion-label p {
      font-size: 13px;
    }
    .cancel {
      margin: 16px 0 0;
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
    IonLabel,
    IonBadge,
    IonButton,
    BackButton,
    ButtonRole,
    ListHeader,
    ProviderInfo,
    OrderStatusText,
    TranslatePipe,
  ],
  providers: [PageNav, Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailsPage implements OnInit, OnDestroy {
  private readonly orders = inject(OrdersProvider);
  private readonly nav = inject(PageNav);
  private readonly loader = inject(Loader);
  private readonly alerts = inject(Alerts);

  readonly order = input<Order | null>(null);
  /**
   * Kept apart from the input, which the page cannot write, so that a reloaded order can take its
   * place.
   */
  readonly shown = signal<OrderView | null>(null);
  readonly cancellable = computed(() => isCancellable(this.shown()?.status));

  private readonly requests = new SubscriptionManager();
  /**
   * True from the confirmed cancellation until its reload has succeeded or failed; a second
   * confirmation in between is dropped.
   */
  private busy = false;

  ngOnInit(): void {
    // Read once: a later change of the input does not reach the screen. A null order leaves the
    // view null, and then nothing can be cancelled or opened.
    const order = this.order();
    if (order) {
      this.shown.set(orderView(order));
    }
  }

  ngOnDestroy(): void {
    this.requests.clear();
    // Once the requests are cleared, their callbacks can't be relied on to hide the overlay, so it
    // is hidden here.
    this.loader.hide();
  }

  openProvider(): void {
    const provider = this.shown()?.provider;
    if (provider) {
      this.nav
        .push('ProviderPage', { provider: { ...provider } })
        .catch((error: unknown) => console.error(error));
    }
  }

  /** Asks first; on a yes, cancels and shows the order as the server has it then. */
  async cancel(): Promise<void> {
    await this.alerts.confirm('order_details.confirm', () => this.confirmCancel());
  }

  private confirmCancel(): void {
    const id = this.shown()?.id;
    // Compares with undefined rather than testing for truthiness, so an id of 0 would still count
    // as an id.
    if (id === undefined || this.busy) {
      return;
    }
    this.busy = true;
    // Not awaited, and a rejection is swallowed: trouble with the overlay must not hold back the
    // request.
    this.loader.show().catch(() => undefined);
    // The reload starts after the cancellation has answered, so it reads the state the
    // cancellation left. An error from either request skips next, and the view stays as it was.
    const request = this.orders
      .cancel(id)
      .pipe(switchMap(() => this.orders.getOrder(id)))
      .subscribe({
        next: (order) => {
          this.shown.set(orderView(order));
          this.done();
        },
        error: () => this.done(),
      });
    this.requests.add(request);
  }

  private done(): void {
    this.busy = false;
    this.loader.hide();
  }
}
