/*
 * Checks the order of directory keys and the behaviour of the address dialog, from opening to the
 * value it hands back. The dialog's class runs without its template, against a real store and two
 * fakes: a street provider that decodes whatever `streets` holds, and an overlay service that
 * records its calls. A test queues its answers in `picks` before it calls a change method, then
 * reads the form or the recorded dismissals. `beforeEach` resets this shared state, so a test
 * replaces `streets` before it creates the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, NEVER, of, throwError } from 'rxjs';
import { httpError } from '@testing/effects';
import { setUpScreen } from '@testing/screen';
import { STREET_DIRECTORY, UserAddress } from '@model/order';
import { decode } from '@providers/api/decode';
import { StreetsProvider } from '@providers/streets/streets';
import { SetUserAddressesAction } from '@store/actions/user-addresses';
import { AutocompleteItem } from '@pages/modals/select-autocomplete/autocomplete-filter';
import { Modals } from '@providers/overlays/modals';
import { SelectAddressModalPage } from './select-address.modal';
import { sortKeys } from './street-directory';

/**
 * Covers the shapes a street can take: houses with positions, a house whose entry is no position,
 * and a street with no houses at all. The keys of the first street are deliberately out of numeric
 * order.
 */
const DIRECTORY = {
  'улица Немига': {
    '10': [53.9, 27.55],
    '2': [53.91, 27.56],
    '1А': [53.92, 27.57],
    '3': 'unknown',
  },
  'проспект Победителей': { '1': [53.93, 27.5] },
  'улица Без Домов': null,
};

/**
 * The null members matter as much as the filled ones: they must leave no trace in the address
 * text.
 */
const SAVED: UserAddress = {
  id: 5,
  is_custom: false,
  street: 'улица Сурганова',
  house: '24',
  flat: '15',
  floor: null,
  entrance: null,
  additional: null,
  latitude: 53.92,
  longitude: 27.59,
};

describe('house and street order', () => {
  // Keys such as 02, 1А and 3к2 are not plain numbers, so they follow the numbers in the order
  // given. The last case has numbers too long for exact conversion, which are ordered by length
  // and then as text.
  it.each([
    [
      ['2', '10', '1А'],
      ['2', '10', '1А'],
    ],
    [
      ['10', '2', '1А'],
      ['2', '10', '1А'],
    ],
    [
      ['1А', '02', '7', '0', '3к2', '12'],
      ['0', '7', '12', '1А', '02', '3к2'],
    ],
    [
      ['100000000000000000001', '99999999999999999999', '5'],
      ['5', '99999999999999999999', '100000000000000000001'],
    ],
  ])('lists %j as %j', (keys, sorted) => {
    expect(sortKeys(keys)).toEqual(sorted);
  });
});

describe('SelectAddressModalPage', () => {
  // Each value passed to `dismiss`, in call order; closing without a choice records undefined.
  let dismissed: unknown[];
  // The properties given to each list opened, so its length also tells how many lists were opened.
  let opened: { title: string; placeholder: string; items: AutocompleteItem[] }[];
  // Answers for the coming lists, taken from the front; an empty queue yields undefined, which the
  // dialog treats as a cancelled list.
  let picks: (AutocompleteItem | undefined)[];
  let streets: Observable<unknown>;

  beforeEach(() => {
    dismissed = [];
    opened = [];
    picks = [];
    streets = of(DIRECTORY);
    setUpScreen({
      texts: 'keys',
      providers: [
        {
          provide: StreetsProvider,
          // The answer as the service decodes it.
          useValue: {
            // `streets` is read when `load` is called, not when the fake is built, so a test can
            // still replace it after `beforeEach`.
            load: () => streets.pipe(decode(STREET_DIRECTORY, { show: () => Promise.resolve() })),
          },
        },
        {
          provide: Modals,
          useValue: {
            create: ({ componentProps }: { componentProps: (typeof opened)[number] }) => {
              opened.push(componentProps);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ data: picks.shift() }),
              });
            },
            // `push` returns the new length; `void` drops it, so the promise resolves to
            // undefined.
            dismiss: (value: unknown) => Promise.resolve(void dismissed.push(value)),
          },
        },
      ],
    });
    // With an empty template, no child component is rendered, and the tests call the class's
    // methods directly.
    TestBed.overrideComponent(SelectAddressModalPage, { set: { template: '', imports: [] } });
  });

  // The addresses are dispatched before the component exists, so the subscription made in
  // `ngOnInit`, which `detectChanges` triggers, starts with them. The default empty list makes the
  // dialog open on the form.
  function create(saved: UserAddress[] = []) {
    TestBed.inject(Store).dispatch(SetUserAddressesAction({ payload: saved }));
    const fixture = TestBed.createComponent(SelectAddressModalPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Has to run before the change method it answers. Key and value are equal, as in the entries the
  // dialog builds itself.
  const pick = (value: string) => picks.push({ key: value, value });

  it('opens on the form without saved addresses, and on the list with them', () => {
    const empty = create();
    expect([empty.newAddress(), empty.title()]).toEqual([true, 'modal.select_address.title.new']);

    const modal = create([SAVED]);
    expect([modal.newAddress(), modal.title()]).toEqual([false, 'modal.select_address.title.list']);
    modal.selectAddress(modal.addresses()[0]);
    // The city comes first in the text although the saved address has no such member, and the null
    // floor and entrance are left out.
    expect(dismissed).toEqual([
      { ...SAVED, address_string: 'Минск, улица Сурганова, 24, квартира 15' },
    ]);
  });

  it('shows the list again when the saved addresses arrive after switching to the form', () => {
    const modal = create([SAVED]);
    modal.otherAddress();
    expect(modal.title()).toBe('modal.select_address.title.new');
    // A new emission of the store decides the view again, which overrides the earlier switch to
    // the form.
    TestBed.inject(Store).dispatch(
      SetUserAddressesAction({ payload: [SAVED, { ...SAVED, id: 6 }] }),
    );
    expect([modal.newAddress(), modal.addresses().length]).toEqual([false, 2]);
  });

  it('picks a street and a house from the directory, in the directory order, with its position', async () => {
    const modal = create();
    // No street is chosen yet, so the call returns before it opens a list.
    await modal.changeHouse();
    expect(opened).toEqual([]);

    pick('улица Немига');
    await modal.changeStreet();
    pick('2');
    await modal.changeHouse();
    expect(opened.map(({ title, placeholder }) => [title, placeholder])).toEqual([
      ['Выбор улицы', 'Название'],
      ['Выбор дома', 'Номер дома'],
    ]);
    expect(opened[0].items.map((entry) => entry.value)).toEqual(Object.keys(DIRECTORY));
    // House 3 is offered although its entry is no position; what that means for the form shows
    // once it is picked.
    expect(opened[1].items.map((entry) => entry.key)).toEqual(['2', '3', '10', '1А']);
    expect(modal.complete()).toBe(true);

    modal.set('flat', '7');
    modal.done();
    // Compared as JSON text because the order of the members counts here, which `toEqual` would
    // ignore.
    expect(JSON.stringify(dismissed[0])).toBe(
      JSON.stringify({
        is_custom: false,
        street: 'улица Немига',
        house: '2',
        flat: '7',
        floor: null,
        entrance: null,
        additional: null,
        latitude: 53.91,
        longitude: 27.56,
        save: true,
        address_string: 'Минск, улица Немига, 2, квартира 7',
      }),
    );
  });

  it('empties the house and the position when a street is picked again, even the same one', async () => {
    const modal = create();
    pick('улица Немига');
    await modal.changeStreet();
    pick('10');
    await modal.changeHouse();
    // The house and position go even though the street is unchanged, so the form is incomplete
    // until a house is picked again.
    pick('улица Немига');
    await modal.changeStreet();
    expect(modal.form()).toMatchObject({ street: 'улица Немига', house: null, latitude: null });
    expect(modal.complete()).toBe(false);
  });

  // A position is exactly two numbers; a house without one cannot complete the address.
  it.each([
    ['a text', 'unknown'],
    ['three numbers', [53.9, 27.55, 12]],
    ['one number', [53.9]],
    ['a coordinate as a text', [53.9, '27.55']],
    ['null', null],
  ])('clears an earlier position when the house picked has %s for one', async (_, entry) => {
    // `positionOf` merely tests whether an entry is present, so the decoding has to reduce
    // malformed entries to none for these cases to hold.
    streets = of({ 'улица Немига': { '10': [53.9, 27.55], '3': entry } });
    const modal = create();
    pick('улица Немига');
    await modal.changeStreet();
    // House 10 first fills in a real position; without it, the nulls expected below could simply
    // be the initial ones.
    pick('10');
    await modal.changeHouse();
    expect(modal.complete()).toBe(true);
    pick('3');
    await modal.changeHouse();
    expect(modal.form()).toMatchObject({ house: '3', latitude: null, longitude: null });
    expect(modal.complete()).toBe(false);
  });

  it('offers no house of a street the directory lists without houses', async () => {
    const modal = create();
    pick('улица Без Домов');
    await modal.changeStreet();
    await modal.changeHouse();
    // The one list opened is that of the streets.
    expect(opened).toHaveLength(1);
  });

  it('keeps flat, floor, entrance, additional and the save choice when the city changes', async () => {
    const modal = create();
    pick('улица Немига');
    await modal.changeStreet();
    pick('10');
    await modal.changeHouse();
    modal.set('entrance', '3');
    // The save choice lives outside the form, so it is checked through the `save` member of the
    // result.
    modal.saveAddress.set(false);
    modal.changeMinsk(false);
    expect(modal.form()).toMatchObject({
      street: null,
      house: null,
      latitude: null,
      entrance: '3',
    });
    expect(modal.complete()).toBe(false);

    modal.set('city', 'Гродно');
    modal.set('street', 'улица Ленина');
    expect(modal.complete()).toBe(false);
    modal.set('house', '1');
    // Outside Minsk, city, street and house are enough; no position is asked for.
    expect(modal.complete()).toBe(true);
    modal.done();
    // The custom address carries a city and has no latitude or longitude members at all.
    expect(JSON.stringify(dismissed[0])).toBe(
      JSON.stringify({
        is_custom: true,
        city: 'Гродно',
        street: 'улица Ленина',
        house: '1',
        flat: null,
        floor: null,
        entrance: '3',
        additional: null,
        save: false,
        address_string: 'Гродно, улица Ленина, 1, 3 подъезд',
      }),
    );
  });

  it.each([
    ['no answer', NEVER],
    ['a failed request', throwError(() => httpError(503))],
    ['a list', of([])],
    ['null', of(null)],
    ['a text', of('streets')],
  ])('keeps the spinner on %s from the directory', (_, answer) => {
    streets = answer;
    const modal = create();
    // Loading starts as true and ends with a decoded directory, so silence and failure look the
    // same here.
    expect(modal.loading()).toBe(true);
    modal.close();
    // The dialog can still be closed while the spinner shows.
    expect(dismissed).toEqual([undefined]);
  });
});
