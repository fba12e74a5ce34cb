/*
 * Runs OrderPage as a class, with its template emptied, so the tests call its methods and read its
 * signals directly. The stubbed fetch pipes a replaceable answer through the app's own decode,
 * which lets a malformed body travel the same error path as in use. Navigation is faked and each
 * push is recorded with its page name and parameters. A test that wants another answer has to
 * assign it before creating the page, because the request starts on the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { httpError } from '@testing/effects';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import { OrderSettings, PROVIDER_RESPONSE, PreparedServiceItem, Provider } from '@model/provider';
import { decode } from '@providers/api/decode';
import { ProvidersProvider } from '@providers/providers/providers';
import { OrderPage } from './order.page';

/**
 * The given settings are spread last, so a test may also override is_enabled or version. The
 * record is partial, hence the cast through unknown.
 */
const provider = (settings: Partial<OrderSettings>, caption = 'menu') =>
  ({
    id: 9,
    services_caption: caption,
    order_settings: { is_enabled: true, version: 1, ...settings },
  }) as unknown as Provider;

/** An entry as the service list emits it. */
const emitted = (id: number, is_checked: boolean, quantity: number) =>
  ({ id, name: `Dish ${id}`, price: '5,00', is_checked, quantity }) as PreparedServiceItem;

describe('OrderPage', () => {
  let pushes: FakePageNav['pushes'];
  // What the next fetch returns; beforeEach resets it to a well-formed answer.
  let answer: Observable<unknown>;
  // Titles of the alerts raised while decoding, in order.
  let alerts: string[];

  beforeEach(() => {
    alerts = [];
    // An observable made by of emits during subscribe, so by default the page has finished loading
    // when create returns.
    answer = of({ provider: { id: 9 }, services: [], categories: [] });
    pushes = setUpScreen({
      texts: 'keys',
      fakeNavIn: [OrderPage],
      providers: [
        {
          provide: ProvidersProvider,
          // The answer as the service decodes it.
          useValue: {
            // The variable is read when fetch is called, not when the provider is set up, so a
            // test can still swap the answer after beforeEach.
            fetch: () =>
              answer.pipe(
                decode(PROVIDER_RESPONSE, {
                  // push returns the new length; void drops it, so the promise resolves to
                  // undefined.
                  show: (title: string) => Promise.resolve(void alerts.push(title)),
                }),
              ),
          },
        },
      ],
    }).nav.pushes;
    // With no template and no imports the child components are never built. The override has to
    // come before the component is first created.
    TestBed.overrideComponent(OrderPage, { set: { template: '', imports: [] } });
  });

  // Sets the input before the first detectChanges, since that call runs ngOnInit, which reads the
  // provider once to start the request.
  function create(record: Provider) {
    const fixture = TestBed.createComponent(OrderPage);
    fixture.componentRef.setInput('provider', record);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const chosen = (page: OrderPage) => page.items().map((item) => [item.id, item.quantity]);

  it.each([
    [{ is_multiple_items: true }, 'order.title.menu.multiple'],
    [{ is_multiple_items: false }, 'order.title.menu.single'],
  ])('titles %j by the caption: %s', (settings, title) => {
    expect(create(provider(settings)).title()).toBe(title);
  });

  it('sends the one entry of a one-item order straight to the form, and replaces it on the next tap', () => {
    const page = create(provider({ is_multiple_items: false, has_quantity: true }));
    // Both entries arrive unchecked with a count of 0 and are still ordered: one-item mode looks
    // at neither field.
    page.itemChanged(emitted(1, false, 0));
    page.itemChanged(emitted(2, false, 0));
    expect(
      pushes.map(([name, params]) => [
        name,
        (params!['items'] as PreparedServiceItem[]).map((i) => i.id),
      ]),
    ).toEqual([
      ['OrderFormPage', [1]],
      ['OrderFormPage', [2]],
    ]);
    expect(chosen(page)).toEqual([[2, 0]]);
  });

  // Each row gives a name, has_quantity, the taps and the expected choice. In the row that checks
  // an entry again, unchecking 1 leaves only 2, so the next check appends 1 and gives 2 then 1.
  // With has_quantity off, the second tap on 1 finds it already chosen and its count of 5 is
  // dropped, leaving 0.
  it.each([
    // emitted (id, checked, quantity) in turn -> chosen (id, quantity)
    [
      'checks in order of tapping',
      true,
      [
        [1, true, 1],
        [2, true, 1],
        [3, true, 1],
      ],
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    ],
    [
      'counts without moving',
      true,
      [
        [1, true, 1],
        [2, true, 1],
        [1, true, 4],
      ],
      [
        [1, 4],
        [2, 1],
      ],
    ],
    [
      'drops an entry counted down to nothing',
      true,
      [
        [1, true, 1],
        [2, true, 1],
        [1, false, 0],
      ],
      [[2, 1]],
    ],
    [
      'moves an entry checked again to the end',
      true,
      [
        [1, true, 3],
        [2, true, 1],
        [1, false, 3],
        [1, true, 3],
      ],
      [
        [2, 1],
        [1, 3],
      ],
    ],
    [
      'ignores counts of a provider that takes none',
      false,
      [
        [1, true, 0],
        [1, true, 5],
      ],
      [[1, 0]],
    ],
  ] as [string, boolean, [number, boolean, number][], [number, number][]][])(
    'several items: %s',
    (_, hasQuantity, taps, result) => {
      const page = create(provider({ is_multiple_items: true, has_quantity: hasQuantity }));
      for (const [id, checked, quantity] of taps) {
        page.itemChanged(emitted(id, checked, quantity));
      }
      expect(chosen(page)).toEqual(result);
      // With several items allowed a tap only changes the choice; moving on takes a call of
      // continueOrder.
      expect(pushes).toEqual([]);
    },
  );

  it('goes on with copies of the chosen entries, and has nothing to go on with once all are unchecked', () => {
    const record = provider({ is_multiple_items: true, has_quantity: true });
    const page = create(record);
    page.itemChanged(emitted(5, true, 2));
    page.continueOrder();
    const params = pushes[0][1]!;
    expect(params['provider']).toEqual(record);
    // Equal but not identical: the form gets its own object and can't alter this page's record
    // through it.
    expect(params['provider']).not.toBe(record);
    expect(params['items']).toEqual([emitted(5, true, 2)]);
    page.itemChanged(emitted(5, false, 0));
    expect(page.items()).toEqual([]);
  });

  it('keeps the spinner after a failed request', () => {
    answer = throwError(() => httpError(503));
    const page = create(provider({}));
    // A 503 is not a MalformedAnswer, so the error handler leaves loading as it was, and no alert
    // is raised.
    expect([page.loading(), page.details(), alerts]).toEqual([true, null, []]);
  });

  // Each case is wrapped in its own argument list; a bare empty array would pass no argument at
  // all instead of an empty array as the body.
  it.each([[null], [[]], ['text']])(
    'shows an empty list after an answer of %j, with the connection alert',
    (body) => {
      answer = of(body);
      const page = create(provider({}));
      expect([page.loading(), page.details(), alerts]).toEqual([
        false,
        null,
        ['errors.connection.title'],
      ]);
    },
  );

  it('hands the answer to the list and stops the spinner', () => {
    const details = { provider: { id: 9 }, services: [{ id: 1, name: 'Суп' }], categories: [] };
    answer = of(details);
    const page = create(provider({}));
    expect(page.loading()).toBe(false);
    // toMatchObject compares just the members listed in details, so the decoded answer may hold
    // more.
    expect(page.details()).toMatchObject(details);
  });
});
