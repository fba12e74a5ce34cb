/*
 * Drives PriceListPage through its fetch, search and taps against a mocked HTTP backend. The
 * create helper renders the page, which sends the request; the test then answers or fails it and
 * calls refresh before reading the DOM. Alerts and page pushes are recorded in arrays that are set
 * afresh before each test.
 */
import { TestBed } from '@angular/core/testing';
import { answer, fail, http } from '@testing/effects';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import { Provider } from '@model/provider';
import { Alerts } from '@providers/overlays/alerts';
import { PriceListPage } from './price-list.page';

/**
 * The cast allows a partial record: the id forms the address /api/providers/7, and the caption
 * 'goods' leads to the title "Goods".
 */
const provider = { id: 7, services_caption: 'goods' } as Provider;
const services = [
  { id: 1, name: 'Торт «Наполеон»', price: 25, raw_price: 25, is_strict: true, images: ['a'] },
  { id: 2, name: 'Эклер', price: 3.5, raw_price: 3.5, is_strict: false, images: [] },
];

describe('PriceListPage', () => {
  let pushes: FakePageNav['pushes'];
  let alerts: string[];

  // The fake alert pushes its title into the array and resolves, so a test can compare titles
  // without an overlay being opened.
  beforeEach(() => {
    alerts = [];
    pushes = setUpScreen({
      texts: 'english',
      fakeNavIn: [PriceListPage],
      providers: [
        {
          provide: Alerts,
          useValue: { show: (title: string) => Promise.resolve(void alerts.push(title)) },
        },
      ],
    }).nav.pushes;
  });

  // The first detectChanges runs ngOnInit and with it the request, so answer and fail can be
  // called only after create. The returned helpers query the DOM anew at each call and show a
  // change only after refresh.
  function create() {
    const fixture = TestBed.createComponent(PriceListPage);
    fixture.componentRef.setInput('provider', provider);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const refresh = () => fixture.detectChanges();
    const names = () => [...element.querySelectorAll('.service .name')].map((n) => n.textContent);
    const spinning = () => !!element.querySelector('item-loader');
    return { fixture, element, refresh, names, spinning };
  }

  it('fetches the price list once and shows it under the caption of the provider', () => {
    const { element, refresh, names, spinning } = create();
    expect(element.querySelector('ion-title')?.textContent).toBe('Goods');
    expect(spinning()).toBe(true);
    answer('/api/providers/7', { provider, services, categories: [] });
    refresh();
    expect(spinning()).toBe(false);
    expect(names()).toEqual(['Торт «Наполеон»', 'Эклер']);
    // Verify fails on any request still open, so a second fetch of the list would be caught here.
    http().verify();
  });

  // A status of 500 is not a malformed answer, so the page leaves loading at true.
  it('keeps the spinner turning when the fetch fails', () => {
    const { refresh, names, spinning } = create();
    fail('/api/providers/7', 500);
    refresh();
    expect(spinning()).toBe(true);
    expect(names()).toEqual([]);
  });

  // Each body arrives with a successful status but is not a price list, so the failure comes from
  // decoding it, not from the transport.
  it.each([[null], ['Прайс-лист'], [7], [[]]])(
    'stops the spinner over an empty list after an answer of %j, with the connection alert',
    (body) => {
      const { fixture, element, refresh, names, spinning } = create();
      answer('/api/providers/7', body);
      // A search text is set as well, to show that filtering copes with details that are still
      // null.
      fixture.componentInstance.query.set('торт');
      refresh();
      expect([spinning(), names(), alerts]).toEqual([false, [], ['errors.connection.title']]);
      expect(element.querySelector('list-services')?.textContent?.trim()).toBe('');
    },
  );

  it('filters by the search text', () => {
    const { fixture, refresh, names } = create();
    answer('/api/providers/7', { provider, services, categories: [] });
    fixture.componentInstance.query.set('торт');
    refresh();
    // The lower-case 'торт' finds 'Торт «Наполеон»', so the match ignores case; 'Эклер' drops out.
    expect(names()).toEqual(['Торт «Наполеон»']);
  });

  it('opens only entries with details', () => {
    const { element, refresh } = create();
    answer('/api/providers/7', { provider, services, categories: [] });
    refresh();
    const rows = element.querySelectorAll<HTMLElement>('.service');
    // The entry without photos is tapped first. Had it opened, its push would stand before the
    // expected one and the comparison of the whole array would fail.
    rows[1].click();
    rows[0].click();
    expect(pushes).toEqual([
      [
        'PriceListDetailsPage',
        { item: expect.objectContaining({ id: 1, has_details: true }), provider },
      ],
    ]);
  });
});
