/*
 * Drives the Leaflet map component through its inputs and observes it in two ways: the calls that
 * reach `L.Map`'s `setView`, and the marker elements in the DOM. A spy on the prototype notes the
 * centre and zoom in `views` and then runs the real method, so the map still gets its view.
 * `render` creates the component and returns helpers, with which tests change inputs and compare
 * the marker's place before and after.
 */
import { TestBed } from '@angular/core/testing';
import * as L from 'leaflet';
import { provideEnglish, useEnglish } from '@testing/translations-en';
import { Location } from '@model/location';
import { ProviderAddress } from '@model/provider';
import { Map as BranchMap } from './map';

const nowhere: Location = { latitude: null, longitude: null };
const west: ProviderAddress = {
  id: 1,
  street: 'Тимирязева',
  house: '1',
  type: 'street',
  latitude: 53.91,
  longitude: 27.5,
};
const east: ProviderAddress = {
  id: 2,
  street: 'Независимости',
  house: '2',
  type: 'avenue',
  latitude: 53.93,
  longitude: 27.64,
};

describe('Map', () => {
  let views: [L.LatLngExpression, number | undefined][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
    useEnglish();
    views = [];
    const setView = L.Map.prototype.setView;
    vi.spyOn(L.Map.prototype, 'setView').mockImplementation(function (
      this: L.Map,
      center,
      zoom,
      options,
    ) {
      views.push([center, zoom]);
      return setView.call(this, center, zoom, options);
    });
  });
  // Needed between tests: with the spy left in place, the next `beforeEach` would read it as the
  // original `setView`, and the mock would call itself without end.
  afterEach(() => vi.restoreAllMocks());

  async function render(addresses: ProviderAddress[], location: Location = nowhere) {
    const fixture = TestBed.createComponent(BranchMap);
    // Both inputs are set before the first change detection, so the component's effects see them
    // on their first run.
    fixture.componentRef.setInput('addresses', addresses);
    fixture.componentRef.setInput('location', location);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const set = async (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const userMarker = () => element.querySelector<HTMLElement>('.user-location');
    /** Where the user marker stands on the screen (Leaflet moves it by transform or offsets). */
    const place = () => {
      // Without a marker this gives "undefined|undefined|undefined", so check that the marker
      // exists before comparing places.
      const style = userMarker()?.style;
      return `${style?.transform}|${style?.left}|${style?.top}`;
    };
    return { fixture, element, set, userMarker, place };
  }

  const center = (view: [L.LatLngExpression, number | undefined]) => {
    // `setView` may get a pair or a `LatLng`; both become plain numbers here.
    const point = L.latLng(view[0]);
    return [point.lat, point.lng, view[1]];
  };

  it('opens on a single branch at zoom 16 and marks it with the pin', async () => {
    const { element, userMarker } = await render([west]);
    expect(views.map(center)).toEqual([[53.91, 27.5, 16]]);
    const pins = element.querySelectorAll('img.leaflet-marker-icon');
    // The user marker is a `divIcon`, not an `img`, so this selector finds branch pins only.
    expect([...pins].map((pin) => pin.getAttribute('src'))).toEqual(['assets/map/pin.svg']);
    expect(userMarker()).toBeNull();
  });

  it('shows an address in a popup as text, never as markup', async () => {
    const hostile = { ...west, street: '<img src=x onerror="window.hit=1">Ленина' };
    const { element } = await render([hostile]);
    element.querySelector<HTMLElement>('img.leaflet-marker-icon')?.click();
    const popup = element.querySelector('.leaflet-popup-content');
    expect(popup?.textContent).toBe('улица <img src=x onerror="window.hit=1">Ленина, 1');
    expect(popup?.querySelector('img')).toBeNull();
  });

  it('fits the view once to the first known position; later positions only move the marker', async () => {
    const { set, userMarker, place } = await render([west, east]);
    expect(views).toHaveLength(1);

    await set('location', { latitude: 52.1, longitude: 23.73 });
    expect(userMarker()).not.toBeNull();
    expect(views).toHaveLength(2);
    // The box now spans latitudes 52.1 to 53.93 and longitudes 23.73 to 27.64, so its middle is
    // 53.015, 25.685, and the wider area needs a lower zoom.
    const [latitude, longitude, zoom] = center(views[1]);
    expect([latitude, longitude]).toEqual([(52.1 + 53.93) / 2, (23.73 + 27.64) / 2]);
    expect(zoom).toBeLessThan(views[0][1] ?? 0);
    const first = place();

    await set('location', { latitude: 53.92, longitude: 27.55 });
    expect(views).toHaveLength(2);
    expect(place()).not.toBe(first);

    const moved = place();
    // An unknown position leaves the marker where it last stood instead of removing it.
    await set('location', { ...nowhere });
    expect(place()).toBe(moved);
    expect(views).toHaveLength(2);
  });

  it('takes a position known from the start into the first view', async () => {
    const { userMarker } = await render([west], { latitude: 53.95, longitude: 27.5 });
    // The position is stored before the map exists, so one view covers both points: (53.91 +
    // 53.95) / 2 = 53.93.
    expect(views.map(center)).toEqual([[53.93, 27.5, expect.any(Number)]]);
    expect(userMarker()).not.toBeNull();
  });

  it('is built once: later branches change nothing', async () => {
    const { element, set } = await render([west]);
    // The addresses effect runs again, but `initMap` returns early once a view exists.
    await set('addresses', [west, east]);
    expect(element.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(1);
    expect(views).toHaveLength(1);
  });

  it('stays usable with branches without coordinates', async () => {
    // The cast lets through entries the type forbids; they are filtered out before any marker is
    // made.
    const broken = [{ ...west, latitude: null }, null, 'x'] as unknown as ProviderAddress[];
    const { element } = await render(broken);
    expect(element.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(0);
    expect(views).toHaveLength(1);
  });
});
