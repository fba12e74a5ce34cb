/*
 * Shows the saved addresses held in the store and removes one on request. The list shown is never
 * edited locally: a removal goes to the server, success dispatches a reload, and the new list
 * comes back through the store subscription opened at init. A loading overlay spans that whole
 * round trip, and is taken down by the list's arrival, by a failed removal, by a time limit or by
 * leaving the screen. These ways out share one method, which also cancels the pending timer.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { BackButton } from '@components/back-button/back-button';
import { AddressHelper } from '@helpers/address.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { UserAddress } from '@model/order';
import { Loader } from '@providers/overlays/loader';
import { UserAddressesProvider } from '@providers/user-addresses/user-addresses';
import { LoadAction } from '@store/actions/user-addresses';
import { getUserAddresses } from '@store/reducers/user-addresses';

/**
 * How long the overlay waits for the reload after a removal: the request's own time-out, so
 * a reload that fails never leaves it up.
 */
export const RELOAD_WAIT_MS = 15000;

/** The user's saved delivery addresses; a swipe removes one. */
@Component({
  selector: 'page-my-addresses',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'my_addresses.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (addresses(); as list) {
        @if (list.length === 0) {
          <p class="no-results ion-padding ion-text-center">
            {{ 'my_addresses.no_results' | translate }}
          </p>
        } @else {
          <ion-list>
            @for (address of list; track $index) {
              <ion-item-sliding #sliding>
                <ion-item>
                  <ion-icon slot="start" name="pin-outline" aria-hidden="true"></ion-icon>
                  <ion-label class="ion-text-wrap">{{ address.address_string }}</ion-label>
                </ion-item>
                <ion-item-options side="end">
                  <ion-item-option color="danger" (click)="sliding.close(); remove(address)">
                    {{ 'my_addresses.remove' | translate }}
                  </ion-item-option>
                </ion-item-options>
              </ion-item-sliding>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
  styles: `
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
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonLabel,
    BackButton,
    TranslatePipe,
  ],
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAddressesPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly userAddresses = inject(UserAddressesProvider);
  private readonly loader = inject(Loader);
  private readonly subscriptions = new SubscriptionManager();
  /**
   * The running time limit of a reload, or null when none is pending. It is set only after a
   * successful removal and cleared only in hideLoader.
   */
  private reloadWait: ReturnType<typeof setTimeout> | null = null;

  /** Null until the store first delivers the list. */
  readonly addresses = signal<UserAddress[] | null>(null);

  constructor() {
    // The template asks for the icon by the name "pin-outline", so the outline is registered under
    // that name and not its own.
    addIcons({ 'pin-outline': locationOutline });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getUserAddresses).subscribe((addresses) => {
        // The list is set before the overlay goes, so the removed address is already out of the
        // signal when the screen is uncovered.
        this.setAddresses(addresses);
        this.hideLoader();
      }),
    );
  }

  ngOnDestroy(): void {
    // Subscriptions end first, so no late removal answer can start a new timer after hideLoader
    // has cleared the current one.
    this.subscriptions.clear();
    this.hideLoader();
  }

  /**
   * Builds new objects with the display text added and leaves the store's own entries untouched.
   * An empty list gives an empty array, not null, and the template tells these apart: null shows
   * nothing, empty shows the "no results" text.
   */
  setAddresses(addresses: readonly UserAddress[]): void {
    this.addresses.set(
      addresses.map((address) => ({
        ...address,
        address_string: AddressHelper.getUserAddressAsString(address),
      })),
    );
  }

  remove(address: UserAddress): void {
    const id = address.id;
    // Without an id there is nothing to ask the server for, so no overlay is shown either. The
    // test is for null and undefined only; an id of 0 would go through.
    if (id === undefined || id === null) {
      return;
    }
    // Not awaited, so the request starts at once; the catch keeps a rejected overlay promise from
    // surfacing as an unhandled rejection.
    this.loader.show().catch(() => undefined);
    this.subscriptions.add(
      this.userAddresses.remove(id).subscribe({
        next: () => {
          // Dispatched before the timer is set. If the list arrives later, hideLoader finds the
          // timer and clears it. With a second removal during the wait, the ??= below keeps the
          // first timer, so there is one handle to clear.
          this.store.dispatch(LoadAction());
          // The list's arrival hides the overlay; should the reload fail, this does.
          this.reloadWait ??= setTimeout(() => this.hideLoader(), RELOAD_WAIT_MS);
        },
        // No reload is asked for here, so the list stays as it was and the address remains
        // visible.
        error: () => this.hideLoader(),
      }),
    );
  }

  private hideLoader(): void {
    // Clearing the handle keeps an old limit from firing during a later removal and hiding that
    // one's overlay too early; setting null lets the next removal start its own.
    if (this.reloadWait !== null) {
      clearTimeout(this.reloadWait);
      this.reloadWait = null;
    }
    this.loader.hide();
  }
}
