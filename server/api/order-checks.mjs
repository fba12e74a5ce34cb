// The checks a new order must pass, against the provider's ordering options: a request
// that breaks any of them is refused with 400, as the real server does.

import { HttpError } from '../http.mjs';
import { cityClock } from '../shared.mjs';

/**
 * Seconds and an offset are required and fractions are not allowed. This tests the shape only:
 * month 13 passes here and is caught by the NaN check in readMoment.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;
/**
 * Prices are text with a decimal comma: "12,50" passes, while "12.50" and "12,5" do not.
 */
const PRICE = /^\d+,\d{2}$/;
const ADDRESS_TEXTS = ['flat', 'floor', 'entrance', 'additional'];

/**
 * Throws, so the code after a refuse() call can rely on the condition it tested without a return.
 */
const refuse = () => {
  throw new HttpError(400);
};
const isPlainObject = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilled = (value) => typeof value === 'string' && value !== '';
const isOptionalText = (value) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * Minutes since midnight: "09:30" gives 570.
 */
function minutes(time) {
  const [hours, mins] = time.split(':').map(Number);
  return hours * 60 + mins;
}

/** The opening and closing minute of a city day, or null on a day off. */
function hoursOf(schedule, day) {
  // Day 0 of the epoch, 1 January 1970, was a Thursday (ISO weekday 4).
  const weekday = ((day + 3) % 7) + 1;
  // The schedule is keyed by weekday as text, "1" for Monday to "7" for Sunday. Anything but a
  // pair counts as a day off; "09:00" and "18:00" become 540 and 1080.
  const hours = schedule?.[String(weekday)];
  return Array.isArray(hours) && hours.length === 2 ? hours.map(minutes) : null;
}

function readMoment(value) {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) refuse();
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) refuse();
  return ms;
}

function readItems(entry, items, settings) {
  if (!Array.isArray(items) || items.length === 0) refuse();
  if (!settings.is_multiple_items && items.length > 1) refuse();
  // Quantities count only when several items and quantities are both allowed. Otherwise each item
  // must carry exactly 0, so a quantity of 1 is refused.
  const counted = settings.is_multiple_items && settings.has_quantity;
  const seen = new Set();
  return items.map((item) => {
    if (!isPlainObject(item)) refuse();
    // Ids are compared as text, so 7 and "7" name the same service; the seen set uses the same
    // form to refuse duplicates.
    const service = entry.services.find((candidate) => String(candidate.id) === String(item.id));
    if (
      !service?.is_orderable ||
      seen.has(String(item.id)) ||
      typeof item.name !== 'string' ||
      typeof item.price !== 'string' ||
      !PRICE.test(item.price) ||
      typeof item.is_strict !== 'boolean' ||
      !Number.isInteger(item.quantity) ||
      (counted ? item.quantity < 1 : item.quantity !== 0)
    ) {
      refuse();
    }
    seen.add(String(item.id));
    // Copies just the checked members, so extra ones in the request go no further.
    return {
      id: item.id,
      name: item.name,
      price: item.price,
      is_strict: item.is_strict,
      quantity: item.quantity,
    };
  });
}

/** The date members the options allow, checked against today and the working hours. */
function readDates(request, settings, schedule, now) {
  // Only undefined counts as absent. A member sent as null is given, and is refused later by the
  // member check or by readMoment.
  const given = ['date', 'datetime', 'from', 'to'].filter((key) => request[key] !== undefined);
  const dates = { date: null, datetime: null, from: null, to: null };
  if (given.length === 0) {
    if (settings.has_date && settings.is_date_required) refuse();
    return dates;
  }
  if (!settings.has_date) refuse();
  // Type 1 takes a moment, type 2 a range, and any other type a single date. The members sent must
  // match exactly: a range without "to", or with an extra "date", is refused.
  const kind =
    settings.date_type === 1 ? ['datetime'] : settings.date_type === 2 ? ['from', 'to'] : ['date'];
  if (given.length !== kind.length || !kind.every((key) => given.includes(key))) refuse();

  const today = cityClock(now).day;
  // Without a schedule object there are no hours to check against, so every day is accepted.
  const workingOnly = settings.is_working_time_only && isPlainObject(schedule);
  const days = {};
  for (const key of kind) {
    const clock = cityClock(readMoment(request[key]));
    // Compares whole city days, so today itself is accepted.
    if (clock.day < today) refuse();
    // A plain date must be midnight on the city clock, whatever offset it is written with; a
    // datetime must fall on a whole minute.
    if (key !== 'datetime' && clock.minute !== 0) refuse();
    if (key === 'datetime' && Date.parse(request[key]) % 60000 !== 0) refuse();
    days[key] = clock;
    dates[key] = request[key];
  }
  if (settings.date_type === 2) {
    // Both ends count: days 100 to 102 make 3, and the same day twice makes 1. An end before its
    // start gives less than 1 and is refused. A max_range of 0 sets no limit.
    const length = days.to.day - days.from.day + 1;
    if (length < 1 || (settings.max_range > 0 && length > settings.max_range)) refuse();
    if (settings.min_range >= 2 && length < 2) refuse();
  }
  if (workingOnly) {
    // A single date is treated as a range of one day, and one day off anywhere in the range
    // refuses the order.
    const first = (days.from ?? days.date ?? days.datetime).day;
    const last = (days.to ?? days.date ?? days.datetime).day;
    for (let day = first; day <= last; day++) {
      if (!hoursOf(schedule, day)) refuse();
    }
    if (days.datetime) {
      // The loop above has already refused days off, so hoursOf cannot return null here.
      const [open, close] = hoursOf(schedule, days.datetime.day);
      const minute = days.datetime.minute;
      // The closing minute is excluded: with 540 to 1080, 1079 passes and 1080 does not. When
      // closing is not later than opening, only the opening minute is checked.
      if (minute < open || (close > open && minute >= close)) refuse();
    }
  }
  return dates;
}

/** A delivery address: a saved one of the account, or a new one as the picker builds it. */
function readAddress(store, account, address) {
  if (!isPlainObject(address) || typeof address.is_custom !== 'boolean') refuse();
  if (!isFilled(address.street) || !isFilled(address.house)) refuse();
  if (!ADDRESS_TEXTS.every((key) => isOptionalText(address[key]))) refuse();
  if (address.save !== undefined && typeof address.save !== 'boolean') refuse();
  if (!isOptionalText(address.address_string)) refuse();
  // A known saved id is enough; the city and street list checks below apply to addresses without
  // an id.
  if (address.id !== undefined) {
    if (!account.addresses.some((saved) => String(saved.id) === String(address.id))) refuse();
  } else if (address.is_custom) {
    if (!isFilled(address.city)) refuse();
  } else {
    // A listed address needs a house that is the street's own key, plus numeric coordinates.
    const houses = store.world.streets[address.street];
    if (
      !isPlainObject(houses) ||
      !Object.hasOwn(houses, address.house) ||
      !Number.isFinite(address.latitude) ||
      !Number.isFinite(address.longitude)
    ) {
      refuse();
    }
  }
  return address;
}

/**
 * The parts of a new order, read from the request body as the provider's options allow
 * them; 400 for anything else.
 */
export function readOrderRequest(store, account, request, now = Date.now()) {
  // An unknown provider leaves settings undefined, which the next check refuses, so entry is
  // certain to exist afterwards.
  const entry = store.world.providersById.get(String(request.provider_id));
  const settings = entry?.record.order_settings;
  if (!settings?.is_enabled || settings.version !== 1) refuse();
  const items = readItems(entry, request.items, settings);
  const dates = readDates(request, settings, entry.record.schedule, now);

  // Address and branch follow one pattern: refused when given but not offered, refused when
  // required but absent, and otherwise null if left out.
  let address = null;
  if (request.address !== undefined) {
    if (!settings.has_address) refuse();
    address = readAddress(store, account, request.address);
  } else if (settings.has_address && settings.is_address_required) {
    refuse();
  }

  let branch = null;
  if (request.branch_id !== undefined) {
    if (!settings.has_branch) refuse();
    branch = entry.record.addresses.find(
      (candidate) => String(candidate.id) === String(request.branch_id),
    );
    if (!branch) refuse();
  } else if (settings.has_branch && settings.is_branch_required) {
    refuse();
  }

  if (!isOptionalText(request.notes)) refuse();
  // The spread adds date, datetime, from and to, with null for those not given.
  return { entry, items, ...dates, address, branch, notes: request.notes ?? null };
}
