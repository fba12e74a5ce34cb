/*
 * Shows a provider's branches on a map and, when there is more than one, offers a switch to a
 * list. The input is normalised once into `branches`, from which the title, the switch and both
 * views are fed. The chosen view lives in the `pad` signal: the map stays in the DOM and is only
 * hidden, while the list is created each time it is chosen. The user's location is followed in the
 * store for as long as the modal exists.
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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ListAddresses } from '@components/list-addresses/list-addresses';
// Under a name of its own here, so that the global Map stays in reach.
import { Map as BranchMap } from '@components/map/map';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { AddressHelper } from '@helpers/address.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { Modals } from '@providers/overlays/modals';
import { getLocation } from '@store/reducers/location';

/**
 * These values are also the `value` attributes of the segment buttons in the template, so the two
 * must change together.
 */
export type AddressesPad = 'map' | 'list';

/** A provider's branches on a map and, when there are several, as a list by distance. */
@Component({
  selector: 'modal-addresses',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
      @if (branches().length > 1) {
        <ion-toolbar>
          <ion-segment [value]="pad()" (ionChange)="choose($event.detail.value)">
            <ion-segment-button value="map"><ion-label>Карта</ion-label></ion-segment-button>
            <ion-segment-button value="list"><ion-label>Список</ion-label></ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content [forceOverscroll]="false">
      <map [class.hidden]="pad() !== 'map'" [location]="location()" [addresses]="branches()"></map>
      @if (pad() === 'list') {
        <list-addresses [location]="location()" [addresses]="branches()" />
      }
    </ion-content>
  `,
  styles: `
    map {
      position: absolute;
      inset: 0;
    }
    // Hidden, not removed: the map keeps its view for the way back.
    map.hidden {
      visibility: hidden;
      pointer-events: none;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    BranchMap,
    ListAddresses,
    TranslatePipe,
    ModalCloseButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressesModalPage implements OnInit, OnDestroy {
  /**
   * Static, so the title can be worked out from the inputs alone, without an instance of the page.
   * A missing or null list counts as 0 branches.
   */
  static modalTitle({ addresses }: { addresses?: readonly ProviderAddress[] | null }): string {
    return AddressHelper.branchesTitle(addresses?.length ?? 0);
  }

  private readonly modals = inject(Modals);
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();

  /**
   * Null and undefined are accepted besides a list, and `branches` turns both into an empty one.
   * Code in this class should read `branches`, not this input.
   */
  readonly addresses = input<readonly ProviderAddress[] | null | undefined>([]);

  readonly branches = computed(() => this.addresses() ?? []);
  /**
   * Goes through the static method so that both ways of asking give the same title. In English,
   * one branch gives "Address" and two give "Addresses".
   */
  readonly title = computed(() => AddressesModalPage.modalTitle({ addresses: this.branches() }));
  /**
   * Starts on the map, which is also the only view for a single branch, since the switch is not
   * rendered then.
   */
  readonly pad = signal<AddressesPad>('map');
  /**
   * Both coordinates are null until the store provides a location, so the views must accept a
   * location without coordinates.
   */
  readonly location = signal<Location>({ latitude: null, longitude: null });

  /**
   * Later changes of location reach both views through the signal, without the modal being opened
   * again.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getLocation).subscribe((location) => this.location.set(location)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /**
   * The segment's event types its value as a string, a number or undefined. Only the two known
   * names pass, which also narrows the type for `pad`; anything else leaves the current view in
   * place.
   */
  choose(value: string | number | undefined): void {
    if (value === 'map' || value === 'list') {
      this.pad.set(value);
    }
  }

  /**
   * Dismissal is not awaited, and a rejection is swallowed, so closing never raises an error to
   * the template.
   */
  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
