// What the accounts, the demo data and the API handlers share, kept apart so that none of them
// imports another for it: the key of a conversation and the city's clock.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Minsk keeps UTC+3 all year. */
const OFFSET_HOURS = 3;
const CITY_OFFSET = OFFSET_HOURS * HOUR;
const CITY_ZONE = `+${String(OFFSET_HOURS).padStart(2, '0')}:00`;

/** An account's conversation with a party: `type` 1 a person, 2 a provider. */
export const conversationKey = (type, partyId) => `${type}:${partyId}`;

/** An ISO 8601 text in the city's zone, as the real server writes its dates. */
export function isoMinsk(ms) {
  return `${new Date(ms + CITY_OFFSET).toISOString().slice(0, 19)}${CITY_ZONE}`;
}

/** The city's calendar day of `ms` (whole days since 1 January 1970) and the minute of that day. */
export function cityClock(ms) {
  const local = ms + CITY_OFFSET;
  return { day: Math.floor(local / DAY), minute: Math.floor((local % DAY) / MINUTE) };
}

/** Midnight of the day of `ms` in the city. */
export function minskMidnight(ms) {
  return cityClock(ms).day * DAY - CITY_OFFSET;
}
