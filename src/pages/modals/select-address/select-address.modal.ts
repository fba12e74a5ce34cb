/*
 * Lets the user choose a saved address or build a new one, and hands the result to the opener
 * through the dismissal. The store supplies the saved addresses and decides which view comes
 * first, while the street directory loads separately and ends the spinner. In Minsk the street has
 * to be picked before the house, because the house list and the position both come from the
 * street's directory entry; elsewhere the form needs city, street and house as text. The form is
 * one signal replaced on each change, and completeness is computed from it. Closing without a
 * choice dismisses with undefined.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, locationOutline } from 'ionicons/icons';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { AddressHelper } from '@helpers/address.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { OrderAddress, StreetDirectory, UserAddress } from '@model/order';
import { Modals } from '@providers/overlays/modals';
import { StreetsProvider } from '@providers/streets/streets';
import { getUserAddresses } from '@store/reducers/user-addresses';
import { AutocompleteItem } from '@pages/modals/select-autocomplete/autocomplete-filter';
import {
  AddressForm,
  EMPTY_FORM,
  housesOf,
  isAddressComplete,
  newAddress,
  positionOf,
  streetsOf,
} from './street-directory';

/**
 * Leaves out latitude and longitude, so `set` cannot be called with them; they change along with
 * the picked street, house or city.
 */
type TextField = 'city' | 'street' | 'house' | 'flat' | 'floor' | 'entrance' | 'additional';

/**
 * None of these count towards completeness, so each may stay empty.
 */
const EXTRA_FIELDS: readonly { name: TextField; label: string }[] = [
  { name: 'flat', label: 'modal.select_address.fields.flat' },
  { name: 'floor', label: 'modal.select_address.fields.floor' },
  { name: 'entrance', label: 'modal.select_address.fields.entrance' },
  { name: 'additional', label: 'modal.select_address.fields.additional' },
];

/**
 * Streets and house numbers have no separate identifier, so the text serves as both key and value.
 */
const entries = (keys: string[]): AutocompleteItem[] => keys.map((key) => ({ key, value: key }));

/** Picking a saved delivery address, or putting a new one together. */
@Component({
  selector: 'modal-select-address',
  templateUrl: './select-address.modal.html',
  styleUrl: './select-address.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonInput,
    IonToggle,
    IonFooter,
    ItemLoader,
    ModalCloseButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectAddressModalPage implements OnInit, OnDestroy {
  /** The list of saved addresses comes first; the dialog keeps this name for the new one. */
  static modalTitle(): string {
    return 'modal.select_address.title.list';
  }

  private readonly store = inject(Store);
  private readonly streetsProvider = inject(StreetsProvider);
  private readonly modals = inject(Modals);
  private readonly subscriptions = new SubscriptionManager();

  readonly extraFields = EXTRA_FIELDS;
  readonly loading = signal(true);
  /**
   * Holds until the first emission of the store, which sets it by whether any address is saved.
   */
  readonly newAddress = signal(false);
  readonly minsk = signal(true);
  readonly saveAddress = signal(true);
  readonly addresses = signal<UserAddress[]>([]);
  /**
   * Starts as the shared constant, so updates must copy the form and never change it in place.
   */
  readonly form = signal<AddressForm>(EMPTY_FORM);
  readonly title = computed(() =>
    this.newAddress() ? 'modal.select_address.title.new' : SelectAddressModalPage.modalTitle(),
  );
  /**
   * Depends on the mode as well as the form: the same street and house without a position are
   * complete elsewhere but not in Minsk.
   */
  readonly complete = computed(() => isAddressComplete(this.form(), this.minsk()));
  /**
   * Null until the directory has loaded; both pickers do nothing while it is.
   */
  private streets: StreetDirectory | null = null;
  /**
   * True from the start of a pick until its list is closed, so that a second tap cannot open
   * another list on top.
   */
  private picking = false;

  constructor() {
    addIcons({ 'pin-outline': locationOutline, add });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getUserAddresses).subscribe((addresses) => this.setAddresses(addresses)),
    );
    this.subscriptions.add(
      // A failed request, an answer that is no directory included, leaves the spinner.
      this.streetsProvider.load().subscribe({
        // The directory is stored before the spinner ends, so the pickers have their data once
        // loading is false.
        next: (streets) => {
          this.streets = streets;
          this.loading.set(false);
        },
        // Without an error callback, RxJS would report the failure as an unhandled error.
        error: () => undefined,
      }),
    );
  }

  ionViewWillLeave(): void {
    this.subscriptions.clear();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /**
   * Runs on each emission of the store, not just the first. It may switch the view either way, but
   * leaves what was typed in the form untouched.
   */
  setAddresses(addresses: readonly UserAddress[]): void {
    // Builds new objects, so the display text is not written into the store's own state.
    const saved = addresses.map((address) => ({
      ...address,
      address_string: AddressHelper.getUserAddressAsString(address),
    }));
    this.addresses.set(saved);
    this.newAddress.set(saved.length === 0);
  }

  selectAddress(address: UserAddress): void {
    this.dismiss({ ...address });
  }

  otherAddress(): void {
    this.newAddress.set(true);
  }

  /**
   * Undefined becomes null, while an empty string is kept; the completeness check and `newAddress`
   * treat that as not filled in.
   */
  set(field: TextField, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? null }));
  }

  /**
   * Everything that locates the house is cleared, since a street or position from one mode must
   * not carry over to the other. Flat, floor, entrance and the additional text stay.
   */
  changeMinsk(minsk: boolean): void {
    this.minsk.set(minsk);
    this.form.update((form) => ({
      ...form,
      city: null,
      street: null,
      house: null,
      latitude: null,
      longitude: null,
    }));
  }

  async changeStreet(): Promise<void> {
    const streets = this.streets;
    if (!streets) {
      return;
    }
    const chosen = await this.pick('Выбор улицы', 'Название', entries(streetsOf(streets)));
    if (chosen) {
      // House and position belong to the previous choice of street. Keeping them could pair house
      // 10 of one street with the name of another and still count as complete. A cancelled list
      // leaves the form as it was.
      this.form.update((form) => ({
        ...form,
        street: chosen.value,
        house: null,
        latitude: null,
        longitude: null,
      }));
    }
  }

  async changeHouse(): Promise<void> {
    const streets = this.streets;
    // Read before the list opens, so the position is later looked up in the same street whose
    // houses were offered.
    const street = this.form().street;
    const houses = streets ? housesOf(streets, street) : null;
    // Null houses open no list, whereas a street with an empty set of houses still opens an empty
    // one.
    if (!streets || street === null || !houses) {
      return;
    }
    const chosen = await this.pick('Выбор дома', 'Номер дома', entries(houses));
    if (chosen) {
      // A house the directory has no position for leaves none, so the form stays incomplete.
      const position = positionOf(streets, street, chosen.value);
      // House and coordinates change in one update, so the position of the house picked before
      // cannot stay with the new one.
      this.form.update((form) => ({
        ...form,
        house: chosen.value,
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
      }));
    }
  }

  done(): void {
    // An incomplete form makes the call do nothing, and the dialog stays open.
    if (this.complete()) {
      this.dismiss(newAddress(this.form(), this.minsk(), this.saveAddress()));
    }
  }

  close(): void {
    this.dismiss(undefined);
  }

  private async pick(
    title: string,
    placeholder: string,
    items: AutocompleteItem[],
  ): Promise<AutocompleteItem | undefined> {
    // Undefined is also the result of a cancelled list, so the callers leave the form unchanged in
    // both cases.
    if (this.picking) {
      return undefined;
    }
    // Set before the first await; set later, a second tap could pass the check while the import is
    // still pending.
    this.picking = true;
    try {
      // The list's code is loaded on demand, when a pick is made.
      const { SelectAutocompleteModalPage } =
        await import('@pages/modals/select-autocomplete/select-autocomplete.modal');
      const modal = await this.modals.create({
        component: SelectAutocompleteModalPage,
        componentProps: { title, placeholder, items },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AutocompleteItem>();
      return data ?? undefined;
    } finally {
      // Also runs when the import or the opening fails; otherwise neither picker would open a list
      // again in this dialog.
      this.picking = false;
    }
  }

  private dismiss(value: OrderAddress | undefined): void {
    // The callers do not wait for the dismissal, so a rejection is swallowed here.
    this.modals.dismiss(value).catch(() => undefined);
  }
}
