/*
 * Collects the date, address, branch and notes of an order and sends them. Each picker runs
 * through one shared method that opens a modal and returns its result, which is stored in a
 * signal; completeness and the displayed date are computed from those signals. Sending builds the
 * request from the current values under a guard flag and a loader. Success reloads the saved
 * addresses, shows a message and leaves the order screens, while failure releases the form with
 * the entered values intact.
 */
import { NgTemplateOutlet } from '@angular/common';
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { OrderHelper, RowLabel } from '@helpers/order.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { OrderAddress, OrderDateValue } from '@model/order';
import { PreparedServiceItem, Provider, ProviderAddress } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { OrdersProvider } from '@providers/orders/orders';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { ModalScreen, Modals } from '@providers/overlays/modals';
import { LoadAction as UserAddressesLoadAction } from '@store/actions/user-addresses';
import { buildOrderRequest, displayDate, isOrderComplete } from './order-request';

/** The last step of an order: date, address, branch and a comment, then the order itself. */
@Component({
  selector: 'page-order-form',
  templateUrl: './order-form.page.html',
  styleUrl: './order-form.page.scss',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonFooter,
    IonButton,
    BackButton,
    TranslatePipe,
  ],
  providers: [Loader, PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderFormPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly orders = inject(OrdersProvider);
  private readonly modals = inject(Modals);
  private readonly loader = inject(Loader);
  private readonly alerts = inject(Alerts);
  private readonly nav = inject(PageNav);

  readonly provider = input<Provider | null>(null);
  readonly items = input<readonly PreparedServiceItem[] | null>(null);

  readonly settings = computed(() => OrderHelper.settingsOf(this.provider()));
  /**
   * Filled once in ngOnInit; null marks a row that the provider has switched off.
   */
  readonly titles = signal<{
    date: RowLabel | null;
    address: RowLabel | null;
    branch: RowLabel | null;
  }>({ date: null, address: null, branch: null });
  readonly date = signal<OrderDateValue | null>(null);
  /**
   * The call goes to the imported function, not to this field of the same name, which would need
   * this in front.
   */
  readonly displayDate = computed(() => displayDate(this.date()));
  readonly address = signal<OrderAddress | null>(null);
  readonly branch = signal<ProviderAddress | null>(null);
  readonly notes = signal('');
  /**
   * Recomputed whenever the settings or a chosen value change. The notes take no part in it, so an
   * order may go out without them.
   */
  readonly complete = computed(() =>
    isOrderComplete(this.settings(), this.date(), this.address(), this.branch()),
  );

  private modalOpen = false;
  /**
   * Set when an order goes out and released on failure alone. After a success it stays set, so
   * this instance cannot place a second order while the screen is being left.
   */
  private sending = false;
  private readonly requests = new SubscriptionManager();

  ngOnInit(): void {
    const settings = this.settings();
    this.titles.set({
      date: settings.has_date ? OrderHelper.dateLabel(settings) : null,
      address: settings.has_address ? OrderHelper.addressLabel(settings) : null,
      branch: settings.has_branch ? OrderHelper.branchLabel(settings) : null,
    });
  }

  ngOnDestroy(): void {
    this.requests.clear();
    this.loader.hide();
  }

  async changeDate(): Promise<void> {
    const settings = this.settings();
    // Loaded on demand, so the picker's code is fetched when it is first needed rather than
    // together with the form.
    const { SelectDateModalPage } = await import('@pages/modals/select-date/select-date.modal');
    // The current date is passed along so that the picker can start from it; the ranges and the
    // schedule come from the provider.
    const value = await this.choose<OrderDateValue>(SelectDateModalPage, {
      type: settings.date_type,
      minRange: settings.min_range,
      maxRange: settings.max_range,
      schedule: this.provider()?.schedule ?? null,
      workingTimeOnly: settings.is_working_time_only === true,
      selectedDate: this.date(),
    });
    // Undefined means the picker gave no value, and the earlier choice then stays in place.
    if (value) {
      this.date.set(value);
    }
  }

  async changeAddress(): Promise<void> {
    const { SelectAddressModalPage } =
      await import('@pages/modals/select-address/select-address.modal');
    const value = await this.choose<OrderAddress>(SelectAddressModalPage);
    if (value) {
      this.address.set(value);
    }
  }

  async changeBranch(): Promise<void> {
    const { SelectBranchModalPage } =
      await import('@pages/modals/select-branch/select-branch.modal');
    // Without a provider or its addresses, the picker gets an empty list rather than undefined.
    const value = await this.choose<ProviderAddress>(SelectBranchModalPage, {
      addresses: this.provider()?.addresses ?? [],
    });
    if (value) {
      this.branch.set(value);
    }
  }

  /** Places the order; the overlay and the guard keep it from going out twice. */
  done(): void {
    const provider = this.provider();
    // Checked here as well as through the computed state, so a call from anywhere does nothing
    // while a required row is empty, the provider is absent or an order is on its way.
    if (!this.complete() || !provider || this.sending) {
      return;
    }
    const request = buildOrderRequest({
      provider,
      items: this.items() ?? [],
      date: this.date(),
      address: this.address(),
      branch: this.branch(),
      notes: this.notes(),
    });
    // Must be set before subscribing: if a failure arrived synchronously, setting it afterwards
    // would overwrite the release in the error callback and block every retry.
    this.sending = true;
    this.loader.show().catch(() => undefined);
    this.requests.add(
      this.orders.create(request).subscribe({
        next: () => this.placed(),
        // Releases the flag and the overlay but touches none of the chosen values, so the same
        // order can be sent again.
        error: () => {
          this.sending = false;
          this.loader.hide();
        },
      }),
    );
  }

  private placed(): void {
    // The order may have been placed with an address the store does not hold yet, so the saved
    // addresses are loaded again.
    this.store.dispatch(UserAddressesLoadAction());
    this.loader.hide();
    // Not awaited, so leaving the form does not depend on the message being shown or closed.
    this.alerts.show('order_form.success.title', 'order_form.success.text').catch(() => undefined);
    // Back to the screen the order was started from, past every order screen under the form.
    this.nav
      .popPast(['OrderFormPage', 'OrderPage'])
      .catch((error: unknown) => console.error(error));
  }

  /** Opens a picker and answers what it was closed with; one picker at a time. */
  private async choose<T>(
    component: ModalScreen,
    componentProps?: Record<string, unknown>,
  ): Promise<T | undefined> {
    // Checked after the caller has loaded its modal, so of two quick taps that both waited for
    // that import, the second ends here. Its undefined reads like a picker closed without a
    // choice, and the row keeps its value.
    if (this.modalOpen) {
      return undefined;
    }
    this.modalOpen = true;
    try {
      const modal = await this.modals.create({ component, componentProps });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      // Turns null into undefined, so callers have a single form of no value to deal with.
      return data ?? undefined;
    } finally {
      // Runs on failure too; otherwise one modal that could not be created would block every later
      // picker.
      this.modalOpen = false;
    }
  }
}
