/*
 * Turns an order's numeric status into a translation key, an icon and a colour, and draws them as
 * one inline label. The lookup and the cancelling rule are plain functions, usable without the
 * component. Inside it, `view` repeats the lookup when the input changes, and a null result leaves
 * the template empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, timeOutline } from 'ionicons/icons';
import { OrderStatus } from '@model/order';

export interface OrderStatusView {
  /**
   * A translation key, not the shown text.
   */
  text: string;
  /**
   * Must be one of the names registered in the component's constructor.
   */
  icon: string;
  /**
   * Completes the `ion-color-` class, from which the label takes `--ion-color-base`.
   */
  color: 'medium' | 'success' | 'danger';
}

const PENDING: OrderStatusView = {
  text: 'my_orders.status.pending',
  icon: 'order-pending',
  color: 'medium',
};
const APPROVED: OrderStatusView = {
  text: 'my_orders.status.approved',
  icon: 'order-approved',
  color: 'success',
};
const DECLINED: OrderStatusView = {
  text: 'my_orders.status.declined',
  icon: 'order-closed',
  color: 'danger',
};
/**
 * Serves both cancelled statuses; only the text sets it apart from `DECLINED`.
 */
const CANCELLED: OrderStatusView = {
  text: 'my_orders.status.cancelled',
  icon: 'order-closed',
  color: 'danger',
};

/**
 * A status without an entry here draws no label.
 */
const VIEWS: ReadonlyMap<number, OrderStatusView> = new Map<number, OrderStatusView>([
  [OrderStatus.Pending, PENDING],
  [OrderStatus.Approved, APPROVED],
  [OrderStatus.Declined, DECLINED],
  [OrderStatus.Cancelled, CANCELLED],
  [OrderStatus.CancelledByProvider, CANCELLED],
]);

/** How a status shows; none for a status the app does not know. */
export function orderStatusView(status: number | null | undefined): OrderStatusView | null {
  // Only null and undefined skip the lookup, so a status of 0 is looked up like any other number;
  // a miss becomes null.
  return (status === null || status === undefined ? null : VIEWS.get(status)) ?? null;
}

/** Pending and approved orders may still be cancelled. */
export function isCancellable(status: number | null | undefined): boolean {
  // Null, undefined and unknown numbers equal neither status, so they give false.
  return status === OrderStatus.Pending || status === OrderStatus.Approved;
}

/** An order's status: icon and text in the status's colour; nothing for an unknown one. */
@Component({
  selector: 'order-status-text',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (view(); as shown) {
      <span class="status" [class]="'ion-color-' + shown.color">
        <ion-icon [name]="shown.icon" aria-hidden="true"></ion-icon>
        {{ shown.text | translate }}
      </span>
    }
  `,
  styles: `
    .status {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      color: var(--ion-color-base);
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderStatusText {
  readonly status = input<number | null | undefined>(null);
  /**
   * The views are shared constants, so a change between the two cancelled statuses yields the same
   * object and the template has nothing to redraw.
   */
  readonly view = computed(() => orderStatusView(this.status()));

  constructor() {
    addIcons({
      'order-pending': timeOutline,
      'order-approved': checkmarkCircleOutline,
      'order-closed': closeCircleOutline,
    });
  }
}
