import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { ItemLoader } from '@components/item-loader/item-loader';
import { Order } from '@model/order';
import { OrdersProvider } from '@providers/orders/orders';

export const ORDERS_PAGE_SIZE = 10;

/** The user's order history, loaded anew from its first page each time it is entered. */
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
      @if (orders(); as list) {
        @if (list.length === 0) {
          <p class="ion-padding ion-text-center">{{ 'my_orders.no_results' | translate }}</p>
        }
        <ion-list>
          @for (order of list; track order.id) {
            <ion-item>
              <ion-label [innerHTML]="order.provider.display_name"></ion-label>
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
export class MyOrdersPage {
  private readonly ordersProvider = inject(OrdersProvider);
  readonly orders = signal<Order[] | null>(null);

  ionViewWillEnter(): void {
    this.ordersProvider.load(0, ORDERS_PAGE_SIZE).subscribe({
      next: (orders) => this.orders.set(orders ?? []),
      error: () => undefined,
    });
  }
}
