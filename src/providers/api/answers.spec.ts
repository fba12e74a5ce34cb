import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { Alerts } from '@providers/overlays/alerts';
import { ComplaintsProvider } from '@providers/complaints/complaints';
import { OrdersProvider } from '@providers/orders/orders';
import { ProvidersProvider } from '@providers/providers/providers';
import { PublicationsProvider } from '@providers/publications/publications';
import { StreetsProvider } from '@providers/streets/streets';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { MalformedAnswer } from './decode';

const get = <T>(type: new (...args: never[]) => T) => TestBed.inject(type);

const provider = {
  id: 7,
  display_name: 'Автосервис',
  images: [],
  phone_numbers: [],
  addresses: [],
};

/**
 * Each service whose answer a screen lists: a hostile answer of the kind asked for, what the
 * screen is handed, and an answer of another kind, which fails the request.
 */
const cases: {
  name: string;
  call: () => Observable<unknown>;
  answer: unknown;
  handed: unknown;
  malformed: unknown;
}[] = [
  {
    name: 'provider news',
    call: () => get(PublicationsProvider).load(7),
    answer: [null, { title: 'Sale', date: 5, images: 'a.jpg' }, 'news'],
    handed: [{ title: 'Sale', images: [] }],
    malformed: { publications: [] },
  },
  {
    name: 'a provider with its price list',
    call: () => get(ProvidersProvider).fetch(7),
    answer: {
      provider: { ...provider, rating: 4 },
      services: [null, { id: 1, name: ['Мойка'], price: 10, images: [3, 'p'] }, { name: 'no id' }],
      categories: 'Мойка',
    },
    handed: {
      provider,
      services: [{ id: 1, price: 10, images: ['p'] }],
      categories: [],
    },
    malformed: 'price list',
  },
  {
    name: 'a page of orders',
    call: () => get(OrdersProvider).load(0, 10),
    answer: [{ id: 1, status: 0, provider: 'x', items: [null, { id: 2, name: 'A' }] }, null, {}],
    handed: {
      items: [{ id: 1, status: 0, items: [{ id: 2, name: 'A', quantity: 0 }] }],
      received: 3,
    },
    malformed: {},
  },
  {
    name: 'one order',
    call: () => get(OrdersProvider).getOrder(1),
    answer: { id: 1, notes: 7, branch: [], items: 'none' },
    handed: { id: 1, items: [] },
    malformed: [],
  },
  {
    name: 'the street directory',
    call: () => get(StreetsProvider).load(),
    answer: { Немига: { '2': [53.9, 27.5], '3': 'unknown' }, Пустая: [], Без: null },
    handed: { Немига: { '2': [53.9, 27.5], '3': null }, Пустая: null, Без: null },
    malformed: ['Немига'],
  },
  {
    name: 'the followed providers',
    call: () => get(SubscriptionsProvider).load(),
    answer: [provider, { display_name: 'no id' }, null],
    handed: [provider],
    malformed: 7,
  },
  {
    name: 'the complaints',
    call: () => get(ComplaintsProvider).load(),
    answer: [{ text: 'Опоздал', provider: { name: 'no id' }, is_responded: 'no' }, 0],
    handed: [{ text: 'Опоздал' }],
    malformed: 'complaints',
  },
];

describe('answers decoded where they arrive', () => {
  let alerts: string[];
  const backend = () => TestBed.inject(HttpTestingController);

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { is: () => false } },
        {
          provide: Alerts,
          useValue: { show: (title: string) => Promise.resolve(void alerts.push(title)) },
        },
      ],
    });
  });

  function respond(call: () => Observable<unknown>, body: unknown) {
    const seen: { next?: unknown; error?: unknown } = {};
    call().subscribe({
      next: (value) => (seen.next = value),
      error: (error) => (seen.error = error),
    });
    backend()
      .expectOne(() => true)
      .flush(body as never);
    return seen;
  }

  it.each(cases)('$name: hands on what the screen can show', ({ call, answer, handed }) => {
    expect(respond(call, answer)).toEqual({ next: handed });
    expect(alerts).toEqual([]);
  });

  it.each(cases)(
    '$name: fails an answer of another kind, with one alert',
    ({ call, malformed }) => {
      for (const body of [malformed, null]) {
        alerts = [];
        const seen = respond(call, body);
        expect(seen.next).toBeUndefined();
        expect(seen.error).toBeInstanceOf(MalformedAnswer);
        expect(alerts).toEqual(['errors.connection.title']);
      }
    },
  );
});
