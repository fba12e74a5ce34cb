/*
 * Shows one branch of a provider as a menu row and opens all its branches in a modal when pressed.
 * The position flows from the store into a signal, and a computed row combines it with the input
 * list through a plain function that can be tested without the component. The subscription starts
 * in ngOnInit and ends in ngOnDestroy. The template draws nothing while the row is null.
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
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location as pin, locationOutline as pinOutline } from 'ionicons/icons';
import { AddressHelper } from '@helpers/address.helper';
import { DigitsHelper } from '@helpers/digits.helper';
import { DistanceText, LocationHelper } from '@helpers/location.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { Modals } from '@providers/overlays/modals';
import { getLocation } from '@store/reducers/location';
import { ButtonRole } from '@directives/button-role.directive';
import { ProviderMenuItem } from '@components/provider-menu-item/provider-menu-item';

export interface AddressesInfo {
  title: string;
  address: string;
  /**
   * Absent when there is just one branch; the count excludes the branch shown.
   */
  additional?: { text: string; addressesCount: number };
}

export interface AddressesRow {
  /** The branch shown: the nearest one when the position is known, else the first. */
  address: ProviderAddress;
  info: AddressesInfo;
  /**
   * Null when the position is unknown, and the template then leaves out the distance and its
   * separator.
   */
  distance: DistanceText | null;
}

/** What the branch row shows for these branches and this position; null without branches. */
export function getAddressesRow(
  addresses: readonly ProviderAddress[],
  location: Location | null | undefined,
): AddressesRow | null {
  // An empty list has no first entry, so the fallback turns undefined into null and the check
  // below covers both paths.
  const address = LocationHelper.isKnown(location)
    ? LocationHelper.findNearesAddress(location, addresses)
    : (addresses[0] ?? null);
  if (!address) {
    return null;
  }
  // The shown branch is not counted: 3 branches leave 2 further ones, and a single branch leaves 0
  // and no additional text.
  const further = addresses.length - 1;
  const info: AddressesInfo = {
    title: AddressHelper.branchesTitle(addresses.length),
    address: AddressHelper.getAddressAsString(address),
  };
  if (further > 0) {
    // The digit type selects the plural form of the dictionary text, so the dictionary needs a key
    // for each type. For example, 22 branches give 21 further ones and the key ending in "a".
    info.additional = {
      text: `provider.menu.addresses.additional.${DigitsHelper.getDigitType(further)}`,
      addressesCount: further,
    };
  }
  return { address, info, distance: LocationHelper.distanceText(location, address, 'under-100') };
}

/** The provider's branch nearest to the user, its distance and how many more there are. */
@Component({
  selector: 'provider-addresses',
  imports: [ProviderMenuItem, TranslatePipe],
  hostDirectives: [{ directive: ButtonRole, outputs: ['pressed'] }],
  host: { '(pressed)': 'openAddress()' },
  template: `
    @if (row(); as shown) {
      <provider-menu-item ios="ios-pin-outline" md="md-pin">
        <h3>{{ shown.info.title | translate }}</h3>
        <p>
          @if (shown.distance; as distance) {
            <span class="distance"
              >{{ distance.text | translate: { value: distance.value } }} |
            </span>
          }
          {{ shown.info.address }}
        </p>
        @if (shown.info.additional; as additional) {
          <p class="note">
            {{ additional.text | translate: { addressesCount: additional.addressesCount } }}
          </p>
        }
      </provider-menu-item>
    }
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderAddresses implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly subscriptions = new SubscriptionManager();

  readonly addresses = input<readonly ProviderAddress[] | null | undefined>([]);

  /**
   * Null coordinates mean an unknown position, so the row starts with the first branch until the
   * store supplies a real one.
   */
  readonly location = signal<Location>({ latitude: null, longitude: null });
  /**
   * Recomputed when either the list or the position changes; a null list is treated as empty.
   */
  readonly row = computed(() => getAddressesRow(this.addresses() ?? [], this.location()));

  constructor() {
    // The names must match the ios and md attributes in the template, which look the icons up by
    // name.
    addIcons({ 'ios-pin-outline': pinOutline, 'md-pin': pin });
  }

  ngOnInit(): void {
    // The store emits its current state on subscribing, so a position that is already known
    // reaches the signal before the first drawing.
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => this.location.set(location)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /** Opens the branches on a map, all of them as the row received them. */
  async openAddress(): Promise<void> {
    // Loaded on demand, so the modal's code is fetched at the first press and not together with
    // this row.
    const { AddressesModalPage } = await import('@pages/modals/addresses/addresses.modal');
    const modal = await this.modals.create({
      component: AddressesModalPage,
      componentProps: { addresses: this.addresses() },
    });
    await modal.present();
  }
}
