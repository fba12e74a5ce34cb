/*
 * Checks how a provider's branches become the single row on its menu page and the sorted list of
 * branches, first through the plain functions and then through the rendered component. Fixed
 * points around one user position make the expected distances easy to work out by hand. The
 * component tests take the position from the store, as the running component does, and read modals
 * from a fake controller that records what was opened.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { FakeModalController } from '@testing/overlays';
import { setUpScreen } from '@testing/screen';
import { getAddressRows } from '@components/list-addresses/list-addresses';
import { ProviderAddress } from '@model/provider';
import { AddressesModalPage } from '@pages/modals/addresses/addresses.modal';
import { SetLocationAction } from '@store/actions/location';
import { ProviderAddresses, getAddressesRow } from './provider-addresses';

// Branches across Minsk, west to east; 0.001 degree of latitude is about 111 m.
const user = { latitude: 53.9, longitude: 27.56 };
/**
 * From the user, west lies 0.16 degree of longitude away, about 10.5 km at this latitude, and east
 * 0.14 degree, about 9.2 km. The centre is 0.0003 degree of latitude off, about 33 m.
 */
const west = branch(1, 53.9, 27.4, 'Тимирязева');
const centre = branch(2, 53.9003, 27.56, 'Ленина');
const east = branch(3, 53.9, 27.7, 'Независимости');

function branch(id: number, latitude: number, longitude: number, street: string): ProviderAddress {
  return { id, street, house: String(id), type: 'street', latitude, longitude };
}

/**
 * Ids start at 0 and all positions are equal, as these rows are used just for their number.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => branch(i, 53.9, 27.5, 'Улица'));

// The count in the additional text leaves out the branch shown, so 22 branches give 21. The key's
// last letter follows that remainder: 2 takes b, 5 takes c and 21 takes a.
describe('the branch row', () => {
  it.each([
    [1, 'provider.menu.addresses.title.single', undefined],
    [
      3,
      'provider.menu.addresses.title.multiple',
      { text: 'provider.menu.addresses.additional.b', addressesCount: 2 },
    ],
    [
      6,
      'provider.menu.addresses.title.multiple',
      { text: 'provider.menu.addresses.additional.c', addressesCount: 5 },
    ],
    [
      22,
      'provider.menu.addresses.title.multiple',
      { text: 'provider.menu.addresses.additional.a', addressesCount: 21 },
    ],
  ])('with %s branches is titled %s', (count, title, additional) => {
    const row = getAddressesRow(many(count), null);
    expect(row?.info.title).toBe(title);
    expect(row?.info.additional).toEqual(additional);
  });

  it('shows the nearest branch and its distance while the position is known, else the first', () => {
    const branches = [west, east, centre];
    expect(getAddressesRow(branches, user)).toMatchObject({
      address: centre,
      info: { address: 'улица Ленина, 2' },
      distance: { text: 'provider.menu.addresses.distance.meter', value: '< 100' },
    });
    // An object whose coordinates are null counts as an unknown position, so the first branch wins
    // although the centre is nearest.
    expect(getAddressesRow(branches, { latitude: null, longitude: null })).toMatchObject({
      address: west,
      distance: null,
    });
  });

  // Both branches are 0.01 degree of latitude away, about 1.1 km, so the order of the input alone
  // decides.
  it('of two branches at the same distance shows the first', () => {
    const north = branch(4, 53.91, 27.56, 'Север');
    const south = branch(5, 53.89, 27.56, 'Юг');
    expect(getAddressesRow([north, south], user)?.address).toBe(north);
    expect(getAddressesRow([south, north], user)?.address).toBe(south);
  });

  it('has nothing to show without branches', () => {
    expect(getAddressesRow([], user)).toBeNull();
  });
});

describe('the branch list', () => {
  it('sorts by distance once the position is known, and keeps the given order without it', () => {
    // The type requires a latitude, hence the cast. A branch without one goes last in the sorted
    // list and has no distance.
    const unplaced = { ...branch(9, 0, 0, 'Нигде'), latitude: null } as unknown as ProviderAddress;
    const branches = [west, unplaced, east, centre];
    const shown = getAddressRows(branches, user).map((row) => [row.text, row.distance?.value]);
    expect(shown).toEqual([
      ['улица Ленина, 2', '< 100'],
      ['улица Независимости, 3', 9.2],
      ['улица Тимирязева, 1', 10],
      ['улица Нигде, 9', undefined],
    ]);
    expect(
      getAddressRows(branches, { latitude: null, longitude: null }).map((row) => row.text),
    ).toEqual([
      'улица Тимирязева, 1',
      'улица Нигде, 9',
      'улица Независимости, 3',
      'улица Ленина, 2',
    ]);
  });
});

describe('ProviderAddresses', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    ({ modals } = setUpScreen({ texts: 'english' }));
  });

  function render(addresses: ProviderAddress[]) {
    const fixture = TestBed.createComponent(ProviderAddresses);
    fixture.componentRef.setInput('addresses', addresses);
    fixture.detectChanges();
    // A function, so that each call reads the current DOM. Template line breaks are collapsed to
    // single spaces before comparing.
    const lines = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('h3, p')].map((line) =>
        line.textContent?.replace(/\s+/g, ' ').trim(),
      );
    return { fixture, lines };
  }

  it('follows the position: the nearest branch with its distance once it is known', () => {
    const { fixture, lines } = render([west, east, centre]);
    expect(lines()).toEqual(['Addresses', 'улица Тимирязева, 1', '2 more addresses']);
    // The component is already subscribed after the first detectChanges; the second one draws the
    // row for the new position.
    TestBed.inject(Store).dispatch(SetLocationAction({ payload: user }));
    fixture.detectChanges();
    expect(lines()).toEqual(['Addresses', '< 100 m | улица Ленина, 2', '2 more addresses']);
    expect(fixture.nativeElement.querySelector('.distance').textContent).toBe('< 100 m | ');
  });

  it('opens every branch, as it was given, in the branch modal', async () => {
    const branches = [west, east];
    const { fixture } = render(branches);
    await fixture.componentInstance.openAddress();
    expect(modals.opened).toEqual([
      { component: AddressesModalPage, componentProps: { addresses: branches } },
    ]);
  });
});
