/*
 * Places orders with three prepared providers, then changes accepted bodies to see them refused,
 * and finally builds an order for each distinct set of ordering options found in the catalog. The
 * bodies come from the price lists that beforeAll puts into `cases`, so none can be built before
 * it has run. All tests share one server and its order history, which is why they compare counts
 * taken before and after instead of fixed totals. Dates are reckoned from the current day in a
 * city three hours ahead of UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app.mjs';
import { BARBERSHOP_PHONE, COURIER_PHONE, PET_HOTEL_PHONE } from '../data/order-cases.mjs';
import { client, signIn } from './support.mjs';

const DAY = 24 * 3600 * 1000;

/** "YYYY-MM-DD" of the city's day `offset` days from today whose ISO weekday passes `accept`. */
function cityDay(offset, accept = () => true) {
  // There is no upper bound: the loop ends because `accept` passes at least one weekday from 1 to
  // 7. A test that passes none would never return.
  for (let shift = offset; ; shift++) {
    // Moving the instant three hours ahead lets the UTC getters read the city's clock: 22:30 UTC
    // on the 5th becomes 01:30 on the 6th, which is the day the city already has.
    const local = new Date(Date.now() + 3 * 3600 * 1000 + shift * DAY);
    // getUTCDay answers 0 for Sunday; turning it into 7 gives Monday to Sunday as 1 to 7.
    if (accept(local.getUTCDay() || 7)) return local.toISOString().slice(0, 10);
  }
}
/**
 * The offset has to match the three hours added in cityDay, or the instant would not be midnight
 * of the day found there.
 */
const midnight = (day) => `${day}T00:00:00+03:00`;
/**
 * Takes the weekday number that cityDay passes to `accept`, not a date.
 */
const isWorkday = (day) => day <= 5;
/** Days from today to the next Monday (1 to 7). */
function mondayOffset() {
  // The two days are equal only when the shift itself lands on a Monday. Run on a Sunday this
  // gives 1; run on a Monday it gives 7, because the search starts tomorrow.
  for (let shift = 1; ; shift++)
    if (cityDay(shift) === cityDay(shift, (day) => day === 1)) return shift;
}
/**
 * Works on a shallow copy, so the body passed in keeps its key.
 */
const without = (body, key) => {
  const copy = { ...body };
  delete copy[key];
  return copy;
};

describe('orders', () => {
  let server;
  let request;
  let token;
  /** The hand-made providers with their price lists, by name. */
  const cases = {};

  // Drops the status, so tests that check one call `request` themselves.
  const get = async (path) => (await request('GET', path, { token })).json;
  // A string goes out as it is, which lets a test send a body that is not valid JSON.
  const post = (body) =>
    request('POST', '/api/orders', {
      token,
      type: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // The price travels as text with two decimals and a comma, so 18 becomes "18,00". A quantity of
  // 0 is what goes with items that are not counted.
  const item = (service, quantity = 0) => ({
    id: service.id,
    name: service.name,
    price: service.price.toFixed(2).replace('.', ','),
    is_strict: service.is_strict,
    quantity,
  });

  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    request = client(server.url);
    token = await signIn(request);
    // The names become the keys of `cases`, and the refusal table picks its bodies by the same
    // names.
    for (const [name, phone] of [
      ['petHotel', PET_HOTEL_PHONE],
      ['barbershop', BARBERSHOP_PHONE],
      ['courier', COURIER_PHONE],
    ]) {
      cases[name] = await get(`/api/providers/${phone}`);
    }
  });
  afterAll(() => server.close());

  /** A complete order for each hand-made provider. */
  const valid = {
    // Every entry is a function because `cases` is still empty while the tests are being
    // collected. This range runs from Monday to Wednesday, three days within the allowed two to
    // five. Starting on a Monday matters to the refusals: one day earlier is a Sunday, and an end
    // five days after the start is a Saturday.
    petHotel: () => ({
      provider_id: cases.petHotel.provider.id,
      items: [item(cases.petHotel.services[0], 2), item(cases.petHotel.services[2], 1)],
      from: midnight(cityDay(mondayOffset())),
      to: midnight(cityDay(mondayOffset() + 2)),
      address: { is_custom: true, city: 'Гродно', street: 'улица Ленина', house: '1', save: false },
    }),
    // The refusal table edits this datetime as text, looking for "T10:30" and ":00+" and cutting
    // it after 19 characters. With another time or format here the replacements would find nothing
    // and the body would stay valid.
    barbershop: () => ({
      provider_id: cases.barbershop.provider.id,
      items: [item(cases.barbershop.services[0])],
      datetime: `${cityDay(1, isWorkday)}T10:30:00+03:00`,
      branch_id: cases.barbershop.provider.addresses[1].id,
    }),
    // Leaves the date out, which this provider allows. The address comes from the street directory
    // and carries coordinates, and it is the one among the three orders that asks to be saved.
    courier: () => ({
      provider_id: cases.courier.provider.id,
      items: [item(cases.courier.services[1])],
      address: {
        is_custom: false,
        street: 'улица Сурганова',
        house: '24',
        flat: null,
        floor: null,
        entrance: null,
        additional: null,
        latitude: 53.9,
        longitude: 27.59,
        save: true,
        address_string: 'Минск, улица Сурганова, 24',
      },
      notes: '  ',
    }),
  };

  it('offers every shape of ordering options among the providers', () => {
    expect(cases.petHotel.provider.order_settings).toMatchObject({
      is_multiple_items: true,
      has_quantity: true,
      date_type: 2,
      min_range: 2,
      max_range: 5,
      is_working_time_only: true,
      is_address_required: true,
    });
    expect(cases.petHotel.services.some((service) => !service.is_orderable)).toBe(true);
    expect(cases.barbershop.provider.order_settings).toMatchObject({
      is_multiple_items: false,
      date_type: 1,
      is_branch_required: true,
      branch_name: 'Барбершоп',
    });
    expect(cases.barbershop.provider.addresses).toHaveLength(2);
    expect(cases.courier.provider.order_settings).toMatchObject({
      has_date: true,
      is_date_required: false,
      date_name: 'Когда забрать',
    });
  });

  it('places orders of each kind, newest first in the history, and keeps an address asked to be saved', async () => {
    const before = await get('/api/addresses');
    // The sequence matters: the courier order goes last and so has to come first in the history.
    for (const name of ['petHotel', 'barbershop', 'courier']) {
      const answer = await post(valid[name]());
      // The second argument names the provider in the failure message, since the loop shares one
      // assertion.
      expect(answer.status, name).toBe(200);
    }
    // After the split, `rest[0]` is the barbershop order and `rest[1]` the pet hotel order.
    const [latest, ...rest] = await get('/api/orders?offset=0&cnt=3&platform=0&version=3.2');
    expect(latest).toMatchObject({
      status: 0,
      provider: { id: cases.courier.provider.id },
      notes: '  ',
    });
    // The flag is an instruction to the server and must not come back as part of the order's
    // address.
    expect(latest.address).not.toHaveProperty('save');
    expect(rest[0]).toMatchObject({ branch: { id: cases.barbershop.provider.addresses[1].id } });
    expect(rest[1].items.map((entry) => entry.quantity)).toEqual([2, 1]);
    const after = await get('/api/addresses');
    // One more and not two: the pet hotel address is sent with `save: false` and the barbershop
    // order has none.
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({
      is_custom: false,
      street: 'улица Сурганова',
      house: '24',
    });
  });

  // The search starts tomorrow, so on a Sunday it gives the one a week later. The refusal is then
  // due to the day off and not to a time already past.
  const sunday = () => cityDay(1, (day) => day === 7);
  // Each row holds a title, a function that spoils a body, and the provider whose accepted order
  // it starts from. Rows with null ignore their argument and return a whole body of their own. The
  // functions run inside the test, so they may read `cases` and `valid`, which are not filled or
  // usable when the table itself is evaluated.
  it.each([
    ['a body that is not JSON', () => '{', null],
    ['a list', () => [], null],
    ['an unknown provider', (b) => ({ ...b, provider_id: 999999 }), 'courier'],
    ['no items', (b) => ({ ...b, items: [] }), 'courier'],
    [
      'two items for one-item orders',
      (b) => ({ ...b, items: [b.items[0], item(cases.courier.services[0])] }),
      'courier',
    ],
    ['the same item twice', (b) => ({ ...b, items: [b.items[0], b.items[0]] }), 'petHotel'],
    [
      'an item that cannot be ordered',
      (b) => ({ ...b, items: [item(cases.petHotel.services[4], 1)] }),
      'petHotel',
    ],
    ['a price as a number', (b) => ({ ...b, items: [{ ...b.items[0], price: 18 }] }), 'petHotel'],
    [
      'no count where items are counted',
      (b) => ({ ...b, items: [{ ...b.items[0], quantity: 0 }] }),
      'petHotel',
    ],
    [
      'a count where none is taken',
      (b) => ({ ...b, items: [{ ...b.items[0], quantity: 2 }] }),
      'barbershop',
    ],
    ['no date where one is required', (b) => without(b, 'datetime'), 'barbershop'],
    [
      'a date of the wrong kind',
      (b) => ({ ...without(b, 'datetime'), date: b.datetime }),
      'barbershop',
    ],
    ['a date without a zone', (b) => ({ ...b, datetime: b.datetime.slice(0, 19) }), 'barbershop'],
    [
      'a time with seconds',
      (b) => ({ ...b, datetime: b.datetime.replace(':00+', ':30+') }),
      'barbershop',
    ],
    [
      'a time before opening',
      (b) => ({ ...b, datetime: b.datetime.replace('T10:30', 'T08:59') }),
      'barbershop',
    ],
    [
      'the closing time itself',
      (b) => ({ ...b, datetime: b.datetime.replace('T10:30', 'T18:00') }),
      'barbershop',
    ],
    ['a day off', (b) => ({ ...b, datetime: `${sunday()}T10:30:00+03:00` }), 'barbershop'],
    ['a day in the past', (b) => ({ ...b, date: midnight(cityDay(-1)) }), 'courier'],
    [
      'a date that is not midnight',
      (b) => ({ ...b, date: `${cityDay(1)}T12:00:00+03:00` }),
      'courier',
    ],
    // Monday to Saturday: six working days, one more than allowed.
    [
      'a range longer than allowed',
      (b) => ({ ...b, to: midnight(cityDay(mondayOffset() + 5)) }),
      'petHotel',
    ],
    [
      'a range over a day off',
      (b) => ({ ...b, from: midnight(cityDay(mondayOffset() - 1)) }),
      'petHotel',
    ],
    ['a range of one day where two are the least', (b) => ({ ...b, to: b.from }), 'petHotel'],
    ['a range that ends before it starts', (b) => ({ ...b, from: b.to, to: b.from }), 'petHotel'],
    ['half a range', (b) => without(b, 'to'), 'petHotel'],
    ['no address where one is required', (b) => without(b, 'address'), 'courier'],
    [
      'an address where none is asked',
      (b) => ({ ...b, address: valid.courier().address }),
      'barbershop',
    ],
    [
      'a street not in the directory',
      (b) => ({ ...b, address: { ...b.address, street: 'улица Нигде' } }),
      'courier',
    ],
    [
      'a house with no position',
      (b) => ({ ...b, address: { ...b.address, latitude: null } }),
      'courier',
    ],
    [
      'a city address without its city',
      (b) => ({ ...b, address: { ...b.address, city: '' } }),
      'petHotel',
    ],
    [
      'a saved address of someone else',
      (b) => ({ ...b, address: { ...b.address, id: 1 } }),
      'courier',
    ],
    ['an unknown branch', (b) => ({ ...b, branch_id: 1 }), 'barbershop'],
    ['no branch where one is required', (b) => without(b, 'branch_id'), 'barbershop'],
    ['notes that are not text', (b) => ({ ...b, notes: 5 }), 'courier'],
  ])('refuses %s', async (_, change, name) => {
    // A refused order must leave no trace, so the history is counted on both sides of the request.
    // The comparison can notice an added order while the history is shorter than the 200 asked
    // for.
    const before = (await get('/api/orders?offset=0&cnt=200&platform=0&version=3.2')).length;
    const answer = await post(change(name ? valid[name]() : {}));
    expect(answer.status).toBe(400);
    expect(await get('/api/orders?offset=0&cnt=200&platform=0&version=3.2')).toHaveLength(before);
  });

  it('takes an order, built as the app builds it, from every provider that offers ordering', async () => {
    const token2 = await signIn(request);
    // Gives the opening and closing time for the city's weekday at that shift, or null when there
    // is no schedule or the day has no pair of times.
    const hours = (schedule, shift) => {
      // Uses the same three-hour move as cityDay, so both speak of the same day; the schedule is
      // keyed by the weekday as text, "1" to "7".
      const weekday = (
        new Date(Date.now() + 3 * 3600 * 1000 + shift * DAY).getUTCDay() || 7
      ).toString();
      const entry = schedule?.[weekday];
      return Array.isArray(entry) && entry.length === 2 ? entry : null;
    };
    const account = await request('GET', '/api/v2/account?version=3.2&platform=0', {
      token: token2,
    });
    // Remembers the combinations already ordered, so that the loop posts one order for each and
    // not one for each provider.
    const seen = new Set();
    let placed = 0;
    for (const category of account.json.catalog) {
      // A category without subcategories is listed under its own id.
      for (const sub of category.subcategories ?? [category]) {
        const list = await request(
          'GET',
          `/api/catalog/${sub.id}?recommended_offset=0&cnt=200&platform=0&version=3.2`,
          { token: token2 },
        );
        for (const provider of [...list.json.recommended, ...list.json.other]) {
          const settings = provider.order_settings;
          // The body depends on the settings and on whether there are opening hours, so both go
          // into the key.
          const kind = JSON.stringify([settings, !!provider.schedule]);
          if (!settings.is_enabled || settings.version !== 1 || seen.has(kind)) continue;
          const { services } = (
            await request('GET', `/api/providers/${provider.id}`, { token: token2 })
          ).json;
          const orderable = services.filter((service) => service.is_orderable);
          if (orderable.length === 0) continue;
          // Marked only after an orderable service was found. Marking it earlier would let a
          // provider with nothing to order use up the combination for those after it.
          seen.add(kind);
          // Counts are sent only where several items may be ordered; elsewhere the quantity stays
          // 0, even if the settings have `has_quantity`.
          const counted = settings.is_multiple_items && settings.has_quantity;
          const body = {
            provider_id: provider.id,
            items: orderable
              .slice(0, settings.is_multiple_items ? 2 : 1)
              .map((service) => item(service, counted ? 2 : 0)),
          };
          if (settings.has_date) {
            const open = (shift) =>
              !settings.is_working_time_only ||
              !provider.schedule ||
              hours(provider.schedule, shift);
            // Looks for two open days in a row from tomorrow on, because a range may need both. On
            // a Thursday with hours from Monday to Friday, Friday fails because of Saturday, and
            // the shift ends at 4, the Monday. A schedule without two neighbouring open days would
            // keep the loop running.
            let shift = 1;
            while (!(open(shift) && open(shift + 1))) shift++;
            if (settings.date_type === 1) {
              // Takes the opening time itself as the earliest one allowed, and noon when the day
              // has no hours.
              const [opening] = hours(provider.schedule, shift) ?? ['12:00'];
              // Schedules write "9:00", while the datetime needs two digits for the hour: "09:00".
              body.datetime = `${cityDay(shift)}T${opening.padStart(5, '0')}:00+03:00`;
            } else if (settings.date_type === 2) {
              body.from = midnight(cityDay(shift));
              // Where one day is enough, the range starts and ends at the same midnight.
              body.to = midnight(cityDay(settings.min_range >= 2 ? shift + 1 : shift));
            } else {
              body.date = midnight(cityDay(shift));
            }
          }
          if (settings.has_address) {
            body.address = {
              is_custom: true,
              city: 'Брест',
              street: 'улица Гоголя',
              house: '3',
              save: false,
            };
          }
          // A provider may have the branch option and no addresses; the order then goes out
          // without a branch.
          if (settings.has_branch && provider.addresses.length > 0) {
            body.branch_id = provider.addresses[0].id;
          }
          const answer = await request('POST', '/api/orders', {
            token: token2,
            type: 'application/json',
            body: JSON.stringify(body),
          });
          // Shows the settings of the combination that failed.
          expect(answer.status, kind).toBe(200);
          placed++;
        }
      }
    }
    // Keeps the test from passing when the filters above skip nearly everything.
    expect(placed).toBeGreaterThanOrEqual(10);
  });

  it('has orders of every status in the history and cancels only pending and approved ones', async () => {
    const orders = await get('/api/orders?offset=0&cnt=200&platform=0&version=3.2');
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Only the day is compared, and text in year-month-day form sorts by date. The sequence within
    // one day is not checked here.
    const days = orders.map((order) => order.date_created.slice(0, 10));
    expect(days).toEqual([...days].sort().reverse());
    const approved = orders.find((order) => order.status === 1);
    const declined = orders.find((order) => order.status === 2);
    expect((await request('PUT', `/api/orders/${approved.id}/cancel`, { token })).status).toBe(200);
    // Cancelling moves the order from status 1 to 3, which is read back from the server.
    expect((await get(`/api/orders/${approved.id}?platform=0&version=3.2`)).status).toBe(3);
    // An order that exists but is past cancelling answers 400, while an id that is not found
    // answers 404.
    expect((await request('PUT', `/api/orders/${declined.id}/cancel`, { token })).status).toBe(400);
    expect((await request('PUT', '/api/orders/1/cancel', { token })).status).toBe(404);
  });

  it('lists houses with and without a position in the street directory', async () => {
    const streets = await get('/api/streets?platform=0&version=3.2');
    // The directory maps a street to its houses and a house to its position, so two levels are
    // flattened.
    const pairs = Object.values(streets).flatMap((houses) => Object.values(houses));
    // A position is an array of exactly two entries; every other value counts as a house without
    // one.
    const positioned = (pair) => Array.isArray(pair) && pair.length === 2;
    expect(pairs.filter(positioned).length).toBeGreaterThan(1000);
    expect(pairs.filter((pair) => !positioned(pair)).length).toBeGreaterThanOrEqual(3);
    // JavaScript lists whole-number keys first and in ascending order, so this shows that the
    // three houses exist, whatever their sequence in the answer.
    expect(Object.keys(streets['улица Сурганова']).slice(0, 3)).toEqual(['1', '2', '3']);
  });
});
