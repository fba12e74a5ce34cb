/*
 * Lays out a row of actions for one provider and carries each of them out. At setup the provider
 * input is read once to work out the phone numbers, whether ordering is offered, and how many
 * cells share the row; the template draws its optional buttons from those results. Rating, chat
 * and ordering read the provider input again at the moment of the tap, while calling uses the
 * numbers stored at setup. The rating dialog's code is loaded on demand, so a destroyed flag
 * guards the step after that wait.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  call,
  callOutline,
  cart,
  cartOutline,
  chatbubbles,
  chatbubblesOutline,
} from 'ionicons/icons';
import { starOutline } from 'ionicons/icons';
import { PhoneHelper } from '@helpers/phone.helper';
import { ProviderHelper } from '@helpers/provider.helper';
import { Provider } from '@model/provider';
import { PhoneCalls } from '@providers/device/phone-calls/phone-calls';
import { DirectNavProvider } from '@providers/direct-nav/direct-nav';
import { PageNav } from '@providers/navigation/page-nav';
import { Modals } from '@providers/overlays/modals';

/** Ordering is offered for settings that are switched on in their first version. */
export function isOrderingEnabled(provider: Provider | null | undefined): boolean {
  const settings = provider?.order_settings;
  // Both tests are strict, so a missing provider, missing settings or any value other than `true`
  // and the number 1 gives false. `{ is_enabled: true, version: 2 }` is refused as well. The first
  // test also proves that `settings` exists before `version` is read.
  return settings?.is_enabled === true && settings.version === 1;
}

/** The actions under the provider card: rate, chat, call and, when it takes orders, order. */
@Component({
  selector: 'provider-toolbar',
  imports: [IonIcon, TranslatePipe],
  host: { '[style.--cells]': 'cells()' },
  template: `
    <button type="button" class="cell rate" (click)="rate()">
      <ion-icon ios="ios-star-outline" md="md-star-outline" aria-hidden="true" />
      <span>{{ 'provider.toolbar.rate' | translate }}</span>
    </button>
    <button type="button" class="cell chat" (click)="message()">
      <ion-icon ios="ios-chatbubbles-outline" md="md-chatbubbles" aria-hidden="true" />
      <span>{{ 'provider.toolbar.message' | translate }}</span>
    </button>
    @if (phoneNumbers().length > 0) {
      <button type="button" class="cell call" (click)="call()">
        <ion-icon ios="ios-call-outline" md="md-call" aria-hidden="true" />
        <span>{{ 'provider.toolbar.call' | translate }}</span>
      </button>
    }
    @if (orderingEnabled()) {
      <button type="button" class="cell order" (click)="order()">
        <ion-icon ios="ios-cart-outline" md="md-cart" aria-hidden="true" />
        <span>{{ 'provider.toolbar.order' | translate }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .cell {
      flex: 0 0 calc(100% / var(--cells, 3));
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 10px 4px;
      border: 0;
      background: none;
      font: inherit;
      font-size: 12px;
      color: var(--ion-color-primary);
    }
    .cell + .cell {
      border-left: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    ion-icon {
      font-size: 26px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderToolbar implements OnInit {
  private readonly modals = inject(Modals);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly directNav = inject(DirectNavProvider);
  private readonly nav = inject(PageNav);
  private readonly phoneCalls = inject(PhoneCalls);
  /**
   * Set when the component goes away and read by `rate()` after its import, the one wait during
   * which the toolbar may have left the screen.
   */
  private destroyed = false;

  readonly provider = input<Provider | null | undefined>(undefined);

  /** Decided once, when the toolbar is set up: a later record does not change the cells. */
  readonly orderingEnabled = signal(false);
  /**
   * Filled in `ngOnInit` and read by both the template and `call()`, so the button is shown for
   * the same list that is later dialled.
   */
  readonly phoneNumbers = signal<string[]>([]);
  /**
   * The host passes this to the styles as `--cells`, and each cell takes 100% divided by it: 2
   * gives halves, 4 gives quarters. It has to match the number of buttons drawn, or the row is
   * left part empty or overflows.
   */
  readonly cells = signal(3);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The template asks for icons by platform-specific names, so each name has to be registered
    // here before it can be drawn. Both star names share one outline drawing.
    addIcons({
      'ios-star-outline': starOutline,
      'md-star-outline': starOutline,
      'ios-chatbubbles-outline': chatbubblesOutline,
      'md-chatbubbles': chatbubbles,
      'ios-call-outline': callOutline,
      'md-call': call,
      'ios-cart-outline': cartOutline,
      'md-cart': cart,
    });
  }

  ngOnInit(): void {
    // Inputs have no bound value yet in the constructor, so this is the first place where the
    // provider can be read.
    const provider = this.provider();
    this.orderingEnabled.set(isOrderingEnabled(provider));
    // A provider without a number offers no call at all, rather than a call to nowhere.
    this.phoneNumbers.set(ProviderHelper.phoneNumbers(provider?.phone_numbers));
    // Runs after the two signals above are set, because it counts from them. Rate and chat are
    // fixed; a provider with one number and no ordering gives 2 + 1 + 0 = 3.
    this.cells.set(2 + (this.phoneNumbers().length > 0 ? 1 : 0) + (this.orderingEnabled() ? 1 : 0));
  }

  async rate(): Promise<void> {
    // The dialog's code is fetched on the first tap rather than with the toolbar.
    const { RateModalPage } = await import('@pages/modals/rate/rate.modal');
    // Without this check a slow import could open the dialog over a page the user has since moved
    // to.
    if (this.destroyed) {
      return;
    }
    const modal = await this.modals.create({
      component: RateModalPage,
      componentProps: { provider: this.provider() },
    });
    await modal.present();
  }

  message(): void {
    const provider = this.provider();
    if (provider) {
      // Passes a shallow copy: replacing a top-level field on it leaves the input's record alone,
      // but nested objects are still shared.
      this.directNav.openConversation({ ...provider });
    }
  }

  /** One number is dialled at once; several are offered in a sheet first. */
  async call(): Promise<void> {
    const numbers = this.phoneNumbers();
    if (numbers.length === 1) {
      this.phoneCalls.call(numbers[0]);
      return;
    }
    // The template hides the button when there are no numbers; this keeps a direct call from
    // opening a sheet that holds nothing but cancel.
    if (numbers.length === 0) {
      return;
    }
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('provider.toolbar.choose_phone_number'),
      buttons: [
        ...numbers.map((number) => ({
          text: PhoneHelper.humanizePhoneNumber(number),
          // The number is dialled as stored; the humanized form serves only as the button's text.
          handler: () => this.phoneCalls.call(number),
        })),
        { text: this.translate.instant('provider.toolbar.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  order(): void {
    // The click does not wait for the navigation, so a rejected push is caught and logged here
    // instead of surfacing as an unhandled rejection.
    this.nav
      .push('OrderPage', { provider: this.provider() })
      .catch((error: unknown) => console.error(error));
  }
}
