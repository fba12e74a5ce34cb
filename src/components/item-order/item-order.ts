/*
 * Draws one order as a row, with every value derived from the single `order` input. The name and
 * the description may hold markup, so they pass through the `formatting` pipe into `innerHTML`. A
 * company's logo is fitted whole into a square, while a person's picture is cropped to a circle.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Order } from '@model/order';
import { Provider } from '@model/provider';
import { OrderStatusText } from '@components/order-status-text/order-status-text';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { PictureHelper } from '@helpers/picture.helper';

/** A row of the order history: the provider's logo, name and description, and the status. */
@Component({
  selector: 'item-order',
  imports: [FormattingPipe, OrderStatusText],
  template: `
    @if (provider(); as shown) {
      <img class="logo" [class.company]="shown.is_company" [src]="logo()" alt="" />
    }
    <div class="texts">
      <h2 class="name" [innerHTML]="provider()?.display_name | formatting"></h2>
      <div class="description" [innerHTML]="provider()?.description | formatting"></div>
      <order-status-text [status]="order()?.status" />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 10px 0;
    }
    .logo {
      width: 60px;
      height: 60px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
    }
    .logo.company {
      border-radius: 0;
      object-fit: contain;
    }
    .texts {
      min-width: 0;
    }
    .name {
      margin: 0 0 2px;
      font-size: 16px;
      font-weight: 600;
    }
    .description {
      margin-bottom: 4px;
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemOrder {
  /**
   * Null is a valid state: the row then has no logo and empty texts, and the status element
   * receives `undefined`.
   */
  readonly order = input<Order | null>(null);

  /** The order's provider; an order that came without one still shows its status. */
  readonly provider = computed<Provider | null>(() => this.order()?.provider ?? null);

  /**
   * The template reads this only inside its check for a provider, and a computed value is worked
   * out on first read, so no picture is looked up for an order without one.
   */
  readonly logo = computed(() => PictureHelper.logo(this.provider()));
}
