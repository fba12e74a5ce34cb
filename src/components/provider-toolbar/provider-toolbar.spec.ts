/*
 * Checks which actions the toolbar offers for a provider and what each one does. The action sheet
 * is replaced by a recorder, while calls and page pushes go to fakes, so a test calls a toolbar
 * method and then looks at what was recorded. The tab request is read from the real store.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import { OrderSettings, Provider } from '@model/provider';
import { FakePhoneCalls } from '@providers/device/phone-calls/phone-calls.fake';
import { getTab } from '@store/reducers/tabs';
import { ProviderToolbar, isOrderingEnabled } from './provider-toolbar';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('ProviderToolbar', () => {
  let sheets: { header: string; buttons: SheetButton[] }[];
  let pushes: FakePageNav['pushes'];

  beforeEach(() => {
    // A new array for each test, since the fake below appends to whatever this variable holds.
    sheets = [];
    // The toolbar navigates with its screen's navigation.
    pushes = setUpScreen({
      texts: 'keys',
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the options and resolves to an object with just a present method, which is
            // enough for the toolbar to show the sheet.
            create: (options: { header: string; buttons: SheetButton[] }) => {
              sheets.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    }).nav.pushes;
  });

  // The record has only an id unless a test adds fields, so each case states just what matters to
  // it. A cell is identified by its second class name, such as 'rate' or 'call'.
  function create(fields: Partial<Provider>) {
    const fixture = TestBed.createComponent(ProviderToolbar);
    fixture.componentRef.setInput('provider', { id: 7, ...fields } as Provider);
    fixture.detectChanges();
    const cells = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cell')].map(
        (cell) => cell.classList[1],
      );
    return { toolbar: fixture.componentInstance, fixture, cells };
  }

  // Ordering needs a true boolean together with the number 1. The texts 'true' and '1' are
  // refused, and so are version 2 and missing settings.
  it.each([
    [{ is_enabled: true, version: 1 }, true],
    [{ is_enabled: true, version: 2 }, false],
    [{ is_enabled: false, version: 1 }, false],
    [{ is_enabled: 'true', version: '1' }, false],
    [null, false],
    [undefined, false],
  ])('offers ordering with the settings %j: %s', (settings, enabled) => {
    const provider = { order_settings: settings as unknown as OrderSettings } as Provider;
    expect(isOrderingEnabled(provider)).toBe(enabled);
  });

  it('shows rate, chat, call and order, and keeps its cells for a later record', () => {
    const { cells, fixture } = create({
      phone_numbers: ['375291234567'],
      order_settings: { is_enabled: true, version: 1 } as OrderSettings,
    });
    expect(cells()).toEqual(['rate', 'chat', 'call', 'order']);
    // The second record has neither numbers nor order settings, yet all four cells must stay: they
    // are decided by the first record.
    fixture.componentRef.setInput('provider', { id: 7, phone_numbers: [] } as unknown as Provider);
    fixture.detectChanges();
    expect(cells()).toEqual(['rate', 'chat', 'call', 'order']);
  });

  it('calls one number at once', async () => {
    const { toolbar } = create({ phone_numbers: ['375291234567'] });
    await toolbar.call();
    expect(TestBed.inject(FakePhoneCalls).numbers).toEqual(['375291234567']);
    // With a single number there is nothing to choose, so no sheet is created.
    expect(sheets).toEqual([]);
  });

  it('offers several numbers formatted, in order, then cancel', async () => {
    const { toolbar } = create({ phone_numbers: ['375291234567', '74951234567', '375447654321'] });
    await toolbar.call();
    expect(sheets[0].header).toBe('provider.toolbar.choose_phone_number');
    // Numbers starting with 375 are grouped, while the other one only gets a plus sign. Cancel
    // comes last, after all numbers.
    expect(sheets[0].buttons.map((button) => button.text)).toEqual([
      '+375 (29) 123-45-67',
      '+74951234567',
      '+375 (44) 765-43-21',
      'provider.toolbar.cancel',
    ]);
    expect(sheets[0].buttons[3].role).toBe('cancel');
    // The second button must dial the second number, as plain digits and not in the formatted form
    // shown.
    sheets[0].buttons[1].handler?.();
    expect(TestBed.inject(FakePhoneCalls).numbers).toEqual(['74951234567']);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['no number with digits', ['', null]],
  ])('offers no call for %s', async (_name, numbers) => {
    const { toolbar, cells } = create({ phone_numbers: numbers as string[] });
    expect(cells()).toEqual(['rate', 'chat']);
    // The method is called directly although its cell is absent, and must then neither dial nor
    // open an empty sheet.
    await toolbar.call();
    expect(TestBed.inject(FakePhoneCalls).numbers).toEqual([]);
    expect(sheets).toEqual([]);
  });

  it('opens the chat in the Menu tab with a copy of the record, and pushes the order', () => {
    const { toolbar } = create({});
    let request: unknown = null;
    // The subscription delivers the current value at once and later ones as they come, so the
    // variable ends up holding the request made by the chat.
    TestBed.inject(Store)
      .select(getTab)
      .subscribe((value) => (request = value));
    toolbar.message();
    expect(request).toMatchObject({
      tab: 4,
      page: 'MenuPage',
      params: { redirect: { provider: { id: 7 } } },
    });
    toolbar.order();
    // The order is pushed on the toolbar's own navigation, whereas the chat went through the store
    // to another tab.
    expect(pushes).toEqual([['OrderPage', { provider: toolbar.provider() }]]);
  });
});
