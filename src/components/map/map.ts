import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import * as L from 'leaflet';
import { environment } from '@env/environment';
import { AddressHelper } from '@helpers/address.helper';
import { LocationHelper } from '@helpers/location.helper';
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { MapBox, MapSize, getCenter, getMapBox, getZoom } from './map-geometry';
import { useLeafletStyles } from './leaflet-styles';

/** Where the map opens when there is nothing to show on it: the centre of Minsk. */
const CITY_CENTER: [number, number] = [53.9023, 27.5619];
const CITY_ZOOM = 11;

// Leaflet's own marker pictures, should a default marker ever be drawn.
L.Icon.Default.imagePath = 'assets/leaflet/';

// The branch pin is drawn at 90 x 120 and shown at a third, its tip on the point.
const BRANCH_ICON = L.icon({
  iconUrl: 'assets/map/pin.svg',
  iconSize: [30, 40],
  iconAnchor: [16, 41],
  popupAnchor: [-1, -27],
});

const USER_ICON = L.divIcon({
  className: 'user-location',
  html: '<div class="user-location-pulse"></div><div class="user-location-dot"></div>',
  iconSize: [24, 24],
  iconAnchor: [12, 12],
  popupAnchor: [0, -1],
});

/** Popups hold text only: the node's text is set, never its markup. */
function textNode(text: string): HTMLElement {
  const node = document.createElement('span');
  node.textContent = text;
  return node;
}

/**
 * The branches on a map, with the user's position once it is known. The class keeps the
 * widget's name, which hides the global `Map` in this file (use `globalThis.Map` here);
 * importers take it under another name, such as `BranchMap`.
 */
@Component({
  selector: 'map',
  template: '',
  styleUrl: './map.scss',
  // Leaflet builds the markers itself, outside Angular's view: its styles cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Map {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  readonly location = input<Location | null | undefined>({ latitude: null, longitude: null });
  readonly addresses = input<readonly ProviderAddress[] | null | undefined>(undefined);

  private size: MapSize | null = null;
  private mapBox: MapBox | null = null;
  private view: L.Map | null = null;
  private locationMarker: L.Marker | null = null;
  private held: Location | null | undefined = { latitude: null, longitude: null };

  constructor() {
    useLeafletStyles();
    effect(() => {
      this.addresses();
      untracked(() => this.initMap());
    });
    effect(() => {
      const location = this.location();
      untracked(() => this.setLocation(location));
    });
    afterNextRender(() => {
      this.size = this.measure();
      this.initMap();
    });
    const resizes =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.relayout());
    resizes?.observe(this.element);
    inject(DestroyRef).onDestroy(() => {
      resizes?.disconnect();
      this.view?.remove();
      this.view = null;
    });
  }

  /** Built once, when both the element's size and the branches are there. */
  private initMap(): void {
    const addresses = this.addresses();
    if (this.view || !this.size || addresses === undefined) {
      return;
    }
    this.setMapBox();
    const [center, zoom] = this.getView();
    this.view = L.map(this.element, { zoomControl: false, center, zoom });
    L.tileLayer(environment.tiles.url, {
      subdomains: [...environment.tiles.subdomains],
      attribution: environment.tiles.attribution,
      detectRetina: true,
    }).addTo(this.view);
    this.addMarkers(addresses ?? []);
  }

  private addMarkers(addresses: readonly ProviderAddress[]): void {
    const view = this.view;
    if (!view) {
      return;
    }
    for (const address of addresses.filter((address) => LocationHelper.isKnown(address))) {
      // A marker is a button: screen readers call it by the address its popup shows.
      const text = AddressHelper.getAddressAsString(address);
      L.marker([address.latitude, address.longitude], { icon: BRANCH_ICON, alt: text })
        .bindPopup(textNode(text))
        .addTo(view);
    }
    this.addUserLocationMarker();
  }

  private addUserLocationMarker(): void {
    const location = this.held;
    if (!this.view || !LocationHelper.isKnown(location)) {
      return;
    }
    const point: [number, number] = [location.latitude, location.longitude];
    if (this.locationMarker) {
      this.locationMarker.setLatLng(point);
      return;
    }
    const title: string = this.translate.instant('addresses.user_location');
    this.locationMarker = L.marker(point, { icon: USER_ICON, zIndexOffset: 10, title })
      .bindPopup(() => textNode(this.translate.instant('addresses.user_location')))
      .addTo(this.view);
  }

  /** A new position moves the user marker; the first known one also fits the view to it. */
  private setLocation(location: Location | null | undefined): void {
    if (location === this.held) {
      return;
    }
    const wasKnown = LocationHelper.isKnown(this.held);
    this.held = location;
    this.addUserLocationMarker();
    if (!wasKnown && LocationHelper.isKnown(location)) {
      this.resetPosition();
    }
  }

  private resetPosition(): void {
    if (!this.view) {
      return;
    }
    this.setMapBox();
    const [center, zoom] = this.getView();
    this.view.setView(center, zoom);
  }

  private setMapBox(): void {
    const location = this.held;
    this.mapBox = getMapBox(
      this.addresses() ?? [],
      LocationHelper.isKnown(location) ? location : null,
    );
  }

  private getView(): [[number, number], number] {
    const box = this.mapBox;
    return box && this.size ? [getCenter(box), getZoom(box, this.size)] : [CITY_CENTER, CITY_ZOOM];
  }

  /** The element's size; the window's while the element has not been laid out. */
  private measure(): MapSize {
    const { clientWidth: width, clientHeight: height } = this.element;
    return width > 0 && height > 0
      ? { width, height }
      : { width: window.innerWidth, height: window.innerHeight };
  }

  /** Leaflet reads its size once; tell it when the element has been laid out anew. */
  private relayout(): void {
    if (this.view && this.element.clientWidth > 0 && this.element.clientHeight > 0) {
      this.view.invalidateSize();
    }
  }
}
