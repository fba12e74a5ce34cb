/*
 * Renders the addresses modal with its real template and checks the title, the switch and the two
 * views in the DOM. The `open` helper sets the branches, waits for the first render and returns a
 * `refresh` to call after each change of state. The user's location comes through the store, as it
 * does for the page itself.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { ProviderAddress } from '@model/provider';
import { SetLocationAction } from '@store/actions/location';
import { Modals } from '@providers/overlays/modals';
import { AddressesModalPage } from './addresses.modal';

/**
 * All branches share one latitude, so their distance from the user depends on the longitude alone.
 */
const branch = (id: number, longitude: number): ProviderAddress => ({
  id,
  street: `Улица ${id}`,
  house: '1',
  latitude: 53.9,
  longitude,
});

describe('AddressesModalPage', () => {
  let dismissed: number;

  beforeEach(() => {
    dismissed = 0;
    setUpScreen({
      texts: 'english',
      providers: [{ provide: Modals, useValue: { dismiss: () => Promise.resolve(dismissed++) } }],
    });
  });

  async function open(addresses: ProviderAddress[]) {
    const fixture = TestBed.createComponent(AddressesModalPage);
    fixture.componentRef.setInput('addresses', addresses);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Calling `choose` only sets a signal. The DOM follows after this change detection, so checks
    // on the view must come after it.
    const refresh = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, element, refresh };
  }

  it('shows one branch on the map alone, under the single title', async () => {
    const { fixture, element } = await open([branch(1, 27.5)]);
    expect(element.querySelector('ion-title')?.textContent).toBe('Address');
    expect(element.querySelector('ion-segment')).toBeNull();
    expect(element.querySelector('map img.leaflet-marker-icon')).not.toBeNull();
    fixture.componentInstance.close();
    expect(dismissed).toBe(1);
  });

  it('switches between the map, kept as it was, and a list built anew by distance', async () => {
    // The branches are given with the farther one first. From longitude 27.6, branch 2 is 0
    // degrees away and branch 1 is 0.3, so a sorted list must reverse the input order.
    const { fixture, element, refresh } = await open([branch(1, 27.3), branch(2, 27.6)]);
    const page = fixture.componentInstance;
    expect(element.querySelector('ion-title')?.textContent).toBe('Addresses');
    // These labels are literal text in the template, so they stay Russian although the translated
    // texts are English here.
    expect([...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent)).toEqual([
      'Карта',
      'Список',
    ]);
    // The element is kept to compare by identity later: a map that was removed and created again
    // would be a different object.
    const map = element.querySelector('map');
    expect(element.querySelector('list-addresses')).toBeNull();

    // Dispatched after the page has opened, so the test also covers a location that arrives late.
    TestBed.inject(Store).dispatch(
      SetLocationAction({ payload: { latitude: 53.9, longitude: 27.6 } }),
    );
    page.choose('list');
    await refresh();
    expect(element.querySelector('map')).toBe(map);
    expect(map?.classList).toContain('hidden');
    // Ionic's label answers no text of its own in jsdom: read what it holds.
    const texts = [...element.querySelectorAll('list-addresses ion-label')].map((label) =>
      label.innerHTML.replace(/<!--.*?-->/g, ''),
    );
    expect(texts).toEqual(['Улица 2, 1', 'Улица 1, 1']);

    page.choose('map');
    await refresh();
    // The list is removed from the DOM, while the map is only hidden by a class.
    expect(element.querySelector('list-addresses')).toBeNull();
    expect(map?.classList).not.toContain('hidden');
  });
});
