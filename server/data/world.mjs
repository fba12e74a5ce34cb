// Builds the demo world: streets and houses of Minsk, the catalogue, providers with their
// branches, price lists and ordering options, people, reviews, check-ins, news and
// showcases. The same seed always gives the same world; dates count back from `now`.

import { isoMinsk } from '../shared.mjs';
import { CATEGORIES } from './catalogue.mjs';
import { addProfileDemo } from './profile-demo.mjs';
import { Random } from './random.mjs';
import { STREETS, fullStreetName } from './streets.mjs';
import * as words from './words.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** A date as "DD.MM.YYYY", the way legal papers write it. */
function paperDate(ms) {
  // The day is the one in UTC, since toISOString converts to it; 5 March 2024 in UTC becomes
  // "05.03.2024".
  const [year, month, day] = new Date(ms).toISOString().slice(0, 10).split('-');
  return `${day}.${month}.${year}`;
}

/**
 * A half cent goes up: 12.5 with 15% off is 10.625, which becomes 10.63.
 */
const round2 = (value) => Math.round(value * 100) / 100;

/** Average rates as the server writes them: one decimal and a comma; "0,0" when unrated. */
export function ratingText(values) {
  // An unrated provider has to leave here, as dividing by a length of zero below would give "NaN".
  if (values.length === 0) {
    return '0,0';
  }
  // For 4, 5 and 5 the average is 4.667 and the text "4,7"; toFixed keeps the decimal of a whole
  // average too, so 5 is written "5,0".
  const average = values.reduce((sum, value) => sum + value, 0) / values.length;
  return average.toFixed(1).replace('.', ',');
}

/**
 * One array stands for the day off in many schedules at once, so a schedule must be changed by
 * replacing a day's entry, not by pushing into it.
 */
const CLOSED = [];

/** Working weeks of every shape the app meets: full, with days off, none, incomplete. */
function makeSchedule(random) {
  // The hours are drawn before the shape is chosen, even for shapes that ignore them. Each call
  // thus takes the same number of draws, and shifting the thresholds below leaves the rest of the
  // world as it was.
  const open = `${random.pick([8, 9, 10])}:00`;
  const close = `${random.pick([18, 19, 20, 21])}:${random.pick(['00', '30'])}`;
  const week = (days) => Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), days(d)]));
  // The thresholds are cumulative, so a shape's share is the gap to the one before it: a roll of
  // 0.47 passes 0.2 and 0.45 and lands under 0.5, the 5% that are open round the clock.
  const roll = random.next();
  if (roll < 0.2) return week(() => [open, close]);
  if (roll < 0.45)
    return week((d) => (d <= 5 ? [open, close] : d === 6 ? ['10:00', '15:00'] : CLOSED));
  if (roll < 0.5) return week(() => ['0:00', '23:59']);
  if (roll < 0.65) return week((d) => (d === 1 ? CLOSED : ['10:00', '20:00']));
  if (roll < 0.8) return week((d) => (d <= 5 ? ['8:00', close] : CLOSED));
  // 15% have no schedule at all, which readers must tell apart from a week of empty days.
  if (roll < 0.95) return null;
  // Days 6 and 7 are missing as keys here, where the other weeks hold an empty array for a day
  // off.
  if (roll < 0.98)
    return {
      1: [open, close],
      2: [open, close],
      3: [open, close],
      4: [open, close],
      5: [open, close],
    };
  // The last 2% have a day 7 with an opening time and no closing one, so code that reads the
  // second element gets undefined.
  return week((d) => (d === 7 ? ['10:00'] : [open, close]));
}

/** Order settings with ordering switched off; the other switches all off too. */
export const ORDER_OFF = {
  is_enabled: false,
  version: 1,
  is_multiple_items: false,
  has_quantity: false,
  has_date: false,
  is_date_required: false,
  date_type: 0,
  date_name: null,
  min_range: null,
  max_range: null,
  is_working_time_only: false,
  has_address: false,
  is_address_required: false,
  address_name: null,
  has_branch: false,
  is_branch_required: false,
  branch_name: null,
};
/**
 * Presets spread this first and then name what they switch on, so an option left out of a preset
 * stays off.
 */
const ON = { ...ORDER_OFF, is_enabled: true };

/** A branch record at a house of the street directory. */
export function branchAt(id, house, extra = {}) {
  // `extra` is spread last, so it can replace any field, the nulls for building, floor, office and
  // directions included.
  return {
    id,
    street_name: house.street,
    house_number: house.house,
    type: house.kind,
    street: house.name,
    house: house.house,
    building: null,
    floor: null,
    office: null,
    additional: null,
    latitude: house.latitude,
    longitude: house.longitude,
    ...extra,
  };
}

/** Ordering options of every kind; `branch` marks those that need a provider with branches. */
const ORDER_PRESETS = [
  { settings: ON },
  {
    settings: {
      ...ON,
      is_multiple_items: true,
      has_quantity: true,
      has_date: true,
      is_date_required: true,
      date_name: 'Дата доставки',
      has_address: true,
      is_address_required: true,
      address_name: 'Адрес доставки',
    },
  },
  {
    branch: true,
    settings: {
      ...ON,
      has_date: true,
      is_date_required: true,
      date_type: 1,
      is_working_time_only: true,
      has_branch: true,
      is_branch_required: true,
      branch_name: 'Салон',
    },
  },
  {
    branch: true,
    settings: {
      ...ON,
      is_multiple_items: true,
      has_date: true,
      is_date_required: true,
      date_type: 2,
      min_range: 2,
      max_range: 14,
      has_branch: true,
    },
  },
  {
    settings: {
      ...ON,
      has_date: true,
      date_type: 2,
      min_range: 1,
      max_range: 0,
      has_address: true,
    },
  },
  {
    branch: true,
    settings: {
      ...ON,
      is_multiple_items: true,
      has_date: true,
      is_working_time_only: true,
      has_address: true,
      has_branch: true,
    },
  },
  {
    settings: {
      ...ON,
      is_multiple_items: true,
      has_quantity: true,
      has_date: true,
      date_type: 1,
      date_name: 'Когда привезти',
      has_address: true,
    },
  },
];

/**
 * Keyed by category id. Providers of a category missing here get an empty licence object.
 */
const LICENSED = {
  103: 'Министерство здравоохранения Республики Беларусь',
  108: 'Министерство образования Республики Беларусь',
  111: 'Министерство сельского хозяйства и продовольствия Республики Беларусь',
  114: 'Министерство юстиции Республики Беларусь',
  117: 'Министерство транспорта и коммуникаций Республики Беларусь',
  125: 'Министерство внутренних дел Республики Беларусь',
};

const MAIL_HOSTS = ['gmail.com', 'mail.ru', 'yandex.by', 'tut.by'];
const DIRECTIONS = ['вход со двора', 'вход с торца здания', 'рядом с остановкой', 'второй подъезд'];

/** Houses along a street: plain numbers, some with a letter or a building number. */
function buildHouses(random, [kind, name, start, end, count]) {
  const [dLat, dLng] = [end[0] - start[0], end[1] - start[1]];
  // A street whose two ends coincide has length 0; the 1 keeps the division below from turning
  // every coordinate into NaN.
  const length = Math.hypot(dLat, dLng) || 1;
  // A vector at right angles to the street, 0.0003 degrees long: swapping the two differences and
  // negating one turns the direction by 90 degrees.
  const side = [(-dLng / length) * 0.0003, (dLat / length) * 0.0003];
  const houses = [];
  for (let n = 1; n <= count; n++) {
    // The fraction of the way along the street, 0 at the first house and 1 at the last; with five
    // houses the second is at 0.25. A single house would divide 0 by 0, hence the separate case.
    const t = count === 1 ? 0 : (n - 1) / (count - 1);
    // Odd numbers stand on one side of the line and even ones on the other.
    const sign = n % 2 === 1 ? 1 : -1;
    const lat = start[0] + dLat * t + side[0] * sign;
    const lng = start[1] + dLng * t + side[1] * sign;
    // Makes a house record near the current number. The shift is added to both coordinates, so
    // that a lettered or second building does not lie exactly on the plain number.
    const at = (key, shift) => ({
      kind,
      name,
      street: fullStreetName(kind, name),
      house: key,
      latitude: Number((lat + shift).toFixed(6)),
      longitude: Number((lng + shift).toFixed(6)),
    });
    houses.push(at(String(n), 0));
    // The two extras are drawn separately, so one number may get both, either or neither.
    if (random.chance(0.08)) houses.push(at(`${n}А`, 0.00008));
    if (random.chance(0.05)) houses.push(at(`${n}к2`, -0.00008));
  }
  return houses;
}

/**
 * The default is evaluated at the call, so leaving `female` out takes one more draw from the
 * generator, before the names are picked.
 */
function personName(random, female = random.chance(0.5)) {
  const first = random.pick(female ? words.FEMALE_NAMES : words.MALE_NAMES);
  const surname = random.pick(words.SURNAMES);
  return { first, last: female ? words.feminine(surname) : surname };
}

/**
 * Quotes become spaces so that a brand gives its letter and not its quote mark: "Мойка «Ветер»"
 * becomes "МВ". Dropping empty pieces matters, since word[0] of one is undefined and toUpperCase
 * would throw.
 */
const initials = (text) =>
  text
    .replace(/[«»"]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/**
 * @param {{ seed?: number, now?: number }} options
 */
export function generateWorld({ seed = 20261226, now = Date.now() } = {}) {
  // Everything below draws from this one generator, so the result depends on the order of the
  // draws. A draw added, removed or moved changes all that is generated after it; extra random
  // content is less disruptive at the end or with a generator of its own, as addProfileDemo has.
  const random = new Random(seed);
  /** Image id to the short text drawn on its placeholder. */
  const labels = new Map();
  // The number put in beforehand can't be handed out to a generated provider or person. The set is
  // returned with the world, so later steps can reserve their fixed numbers in it.
  const usedPhones = new Set(['375291234567']);
  const phone = () => {
    // Draws again until the number is new. Four prefixes with seven digits make 40 million
    // numbers, far more than the world uses, so the loop ends quickly.
    for (;;) {
      const number = `375${random.pick(['25', '29', '33', '44'])}${random.digits(7)}`;
      if (!usedPhones.has(number)) {
        usedPhones.add(number);
        return number;
      }
    }
  };

  // Streets and houses.
  const houses = STREETS.flatMap((street) => buildHouses(random, street));
  // Street name to house number to [latitude, longitude], the same positions as in `houses` but
  // reachable by key.
  const streets = {};
  for (const house of houses) {
    streets[house.street] ??= {};
    streets[house.street][house.house] = [house.latitude, house.longitude];
  }

  // The catalogue: every subcategory, or the category itself when it has none, is a kind.
  const kinds = CATEGORIES.flatMap((category) =>
    category.own
      ? [{ category, seed: category.own, subcategoryId: null }]
      : category.subcategories.map((sub) => ({ category, seed: sub, subcategoryId: sub.id })),
  );

  // Providers.
  const providers = [];
  const takenNames = new Set();
  const takenSlugs = new Set();
  // Counts the ordering presets handed out so far; makeProvider takes them in turn from it.
  let presetTurn = 0;
  // Most kinds have a few providers; every seventh is a busy trade whose list takes
  // several pages.
  for (const [index, kind] of kinds.entries()) {
    // Indexes 3, 10, 17 and so on get 24 to 36 providers, the others 2 to 5.
    const count = index % 7 === 3 ? random.int(24, 36) : random.int(2, 5);
    for (let k = 0; k < count; k++) {
      // Each provider must be pushed before the next is made, because makeProvider takes its id
      // from the list's length. Ids therefore run from 1 without gaps, and a provider's index is
      // its id less one.
      providers.push(makeProvider(kind));
    }
  }

  // Builds one provider with an empty set of reviews and news, which later steps fill. It is
  // hoisted, but the constants it closes over are not, so the generator, houses, name sets and
  // turn counter must be set up before the loop above runs.
  function makeProvider({ category, seed: kindSeed, subcategoryId }) {
    const id = providers.length + 1;
    const isCompany = random.chance(0.65);
    let displayName;
    let brand;
    let person;
    if (isCompany) {
      // Draws brands until the name is free, at most 20 times, so a kind that has used up its
      // brands can't hang the loop.
      for (let attempt = 0; attempt < 20 && !displayName; attempt++) {
        brand = random.pick(words.BRANDS);
        const candidate = `${kindSeed.title} «${brand}»`;
        if (!takenNames.has(candidate)) displayName = candidate;
      }
      // Reached when all the tries hit taken names; the id makes the last brand drawn unique.
      // Names of private persons are not checked, so two may be alike.
      displayName ??= `${kindSeed.title} «${brand} ${id}»`;
    } else {
      person = personName(random);
      displayName = `${person.first} ${person.last}`;
    }
    takenNames.add(displayName);
    let slug = words.transliterate(isCompany ? brand : person.last);
    // The same brand may occur under several kinds, and surnames repeat, so a second "veter" at id
    // 57 becomes "veter57" and the mail and site addresses stay apart.
    if (takenSlugs.has(slug)) slug = `${slug}${id}`;
    takenSlugs.add(slug);

    const avatar = random.chance(0.95) ? `p${id}` : '';
    if (avatar)
      labels.set(avatar, initials(isCompany ? `${kindSeed.title} ${brand}` : displayName));
    const images = random.chance(0.75)
      ? Array.from({ length: random.int(1, 6) }, (_, i) => `g${id}_${i + 1}`)
      : [];
    for (const image of images) labels.set(image, initials(displayName));

    const email = isCompany ? `info@${slug}.by` : `${slug}.${id}@${random.pick(MAIL_HOSTS)}`;
    let url = null;
    // `&&` stops at the first false, so the chance is drawn only for the matching sort of
    // provider; swapping the operands would change the number of draws.
    if (isCompany && random.chance(0.6)) {
      url = random.pick([`https://${slug}.by`, `http://www.${slug}.by`, `www.${slug}.by`]);
    } else if (!isCompany && random.chance(0.15)) {
      url = `https://instagram.com/${slug}`;
    }
    const thisYear = new Date(now).getFullYear();
    // Two to twenty years back. The year and the number of years in the text both come from this
    // one value and so agree: 2014 seen from 2026 gives 12.
    const since = random.int(thisYear - 20, thisYear - 2);
    const about = random.chance(0.7)
      ? [
          random
            .pick(words.ABOUT_OPENINGS)
            .replace('{year}', String(since))
            .replace('{years}', String(thisYear - since)),
          random.pick(words.ABOUT_MIDDLES),
          url ? `Подробнее на сайте ${url}` : `Пишите нам: ${email}`,
        ].join('\n')
      : random.pick([null, '']);

    // 5% have no branch. For the rest the repeats in the list are weights: half get one branch,
    // 30% two, 10% three and 10% four.
    const branchCount = random.chance(0.05) ? 0 : random.pick([1, 1, 1, 1, 1, 2, 2, 2, 3, 4]);
    // Provider 12 has branches 121, 122 and so on. One digit is left for the number, which is
    // enough for the four at most.
    const addresses = Array.from({ length: branchCount }, (_, i) => makeBranch(id * 10 + i + 1));
    const legalHouse = random.pick(houses);
    const legal = makeLegal(isCompany, brand, person, legalHouse);
    const licenseAuthority = LICENSED[category.id];
    let license = {};
    // 70% in a licensed category have a full licence; a tenth of the remaining 30% have one with
    // blank fields, and the others an empty object.
    if (licenseAuthority && random.chance(0.7)) {
      // Issued at most 3000 days ago and valid for 3650, so a licence with an end date has at
      // least 650 days left at `now`.
      const issued = now - random.int(200, 3000) * DAY;
      license = {
        license_number: `${random.digits(5)}/${random.digits(4)}`,
        license_authority: licenseAuthority,
        license_date_of_issue: paperDate(issued),
        license_expiration_date: random.chance(0.5) ? 'бессрочно' : paperDate(issued + 3650 * DAY),
      };
    } else if (licenseAuthority && random.chance(0.1)) {
      license = { license_number: '', license_authority: '' };
    }

    // The fallback, kept by the 45% who get no preset below: a tenth of those have ordering on
    // with version 2, the others have it off.
    let preset = { settings: random.chance(0.1) ? { ...ON, version: 2 } : ORDER_OFF };
    if (random.chance(0.55)) {
      // Taking presets in turn, not at random, makes all seven kinds come up early: turn 9 gives 9
      // % 7 = 2, the third. A preset that needs branches falls back to the first when there are
      // none, and its turn is still spent.
      preset = ORDER_PRESETS[presetTurn % ORDER_PRESETS.length];
      presetTurn++;
      if (preset.branch && addresses.length === 0) preset = ORDER_PRESETS[0];
    }
    // A copy, so that changing one provider's settings doesn't reach the preset and the others who
    // share it.
    const orderSettings = { ...preset.settings };

    const subcategoryIds = subcategoryId === null ? [] : [subcategoryId];
    // Leaving out the provider's own subcategory keeps the second one from repeating the first.
    const siblings = category.subcategories.filter((sub) => sub.id !== subcategoryId);
    if (siblings.length > 0 && random.chance(0.2)) subcategoryIds.push(random.pick(siblings).id);
    // Needs the settings ready, since they decide how likely an entry is to be orderable.
    const priceList = makePriceList(id, slug, subcategoryIds, kindSeed, category, orderSettings);

    // Several fields draw as the literal is evaluated: joined, phone numbers, caption, count,
    // schedule. Reordering those properties would therefore change the world.
    return {
      id,
      categoryId: category.id,
      subcategoryIds,
      joined: now - random.int(30, 900) * DAY,
      services: priceList.services,
      serviceSubs: priceList.serviceSubs,
      sections: priceList.sections,
      reviews: [],
      publications: [],
      ratings: null,
      record: {
        id,
        display_name: displayName,
        description: kindSeed.description,
        is_company: isCompany,
        avatar,
        images,
        phone_numbers: random.chance(0.3) ? [phone(), phone()] : [phone()],
        email,
        url,
        about,
        legal_information: legal.information,
        license,
        tax_id: legal.taxId,
        services_caption:
          category.caption === 'services' && random.chance(0.1) ? 'costs' : category.caption,
        services_count:
          priceList.services.length > 0 ? priceList.services.length : random.pick([0, null]),
        schedule: makeSchedule(random),
        addresses,
        order_settings: orderSettings,
      },
    };
  }

  // Unlike branchAt, leaves the full street name and house number null in 40% of branches, so an
  // address must then be put together from type, street and house. The floor may be a number or
  // text.
  function makeBranch(id) {
    const house = random.pick(houses);
    const named = random.chance(0.6);
    return {
      id,
      street_name: named ? house.street : null,
      house_number: named ? house.house : null,
      type: house.kind,
      street: house.name,
      house: house.house,
      building: random.chance(0.1) ? '2' : null,
      floor: random.chance(0.3) ? random.pick([1, 2, 3, 5, '2', 'цокольный']) : null,
      office: random.chance(0.25) ? String(random.int(1, 420)) : null,
      additional: random.chance(0.15) ? random.pick(DIRECTIONS) : null,
      latitude: house.latitude,
      longitude: house.longitude,
    };
  }

  function makeLegal(isCompany, brand, person, house) {
    // Drawn before the outcome is known and dropped when the papers are left empty.
    const registered = {
      registration_certificate_number: random.digits(9),
      registration_authority: 'Минский городской исполнительный комитет',
      registration_certificate_date: paperDate(now - random.int(300, 6000) * DAY),
    };
    const address = `г. Минск, ${house.street}, ${house.house}`;
    // Companies have nothing in 10% of cases and full papers otherwise. Private persons have
    // nothing below 0.2, a name alone below 0.4 and full papers above, so 0.3 gives just the name.
    const roll = random.next();
    if (isCompany) {
      if (roll < 0.1) return { information: {}, taxId: null };
      return {
        information: {
          legal_name: `${random.pick(words.LEGAL_FORMS)} «${brand}»`,
          legal_address: address,
          ...registered,
        },
        taxId: `19${random.digits(7)}`,
      };
    }
    // Must stay below the company branch, because `person` is undefined for a company.
    const legalName = `ИП ${person.last} ${person.first[0]}.`;
    if (roll < 0.2) return { information: {}, taxId: null };
    if (roll < 0.4) return { information: { legal_name: legalName }, taxId: null };
    return {
      information: { legal_name: legalName, legal_address: address, ...registered },
      taxId: `19${random.digits(7)}`,
    };
  }

  // Returns services, their subcategories and the sections. serviceSubs[i] belongs to services[i],
  // so the two lists must keep the same length and order.
  function makePriceList(providerId, slug, subcategoryIds, kindSeed, category, orderSettings) {
    if (random.chance(0.08)) return { services: [], serviceSubs: [], sections: [] };
    // One seed for each subcategory, in the same order, or the category's own seed when the
    // provider has no subcategory.
    const seeds = subcategoryIds.length
      ? subcategoryIds.map((subId) => category.subcategories.find((sub) => sub.id === subId))
      : [kindSeed];
    const withSections = random.chance(0.7);
    // One section per seed, so the seed's index below also finds its section.
    const sections = withSections
      ? seeds.map((sub, i) => ({ id: providerId * 10 + i + 1, name: sub.name }))
      : [];
    const services = [];
    const serviceSubs = [];
    seeds.forEach((sub, sectionIndex) => {
      // sample works on a shuffled copy, so names don't repeat through the draw and the
      // catalogue's list stays as it is. A list shorter than three is simply taken whole.
      for (const [name, base] of random.sample(sub.services, random.int(3, sub.services.length))) {
        // Numbering runs on across sections: provider 12 has 1201, 1202 and so on. It stays unique
        // between providers while a list has fewer than 100 entries.
        const id = providerId * 100 + services.length + 1;
        // Between 0.8 and 1.3 of the catalogue price, so that providers of one kind differ.
        const factor = 0.8 + random.next() * 0.5;
        // Cheap entries round to tenths, others to halves: with a factor of 1.12, a base of 6
        // gives 6.72 and then 6.7, a base of 30 gives 33.6 and then 33.5. The base decides, not
        // the result.
        const rawPrice =
          base < 10
            ? round2(Math.round(base * factor * 10) / 10)
            : Math.round(base * factor * 2) / 2;
        // Both 0 and null stand for no discount, and the price below then equals the raw price.
        // With 20, a raw price of 33.5 becomes 26.8.
        const discount = random.chance(0.2)
          ? random.pick([10, 15, 20, 30])
          : random.pick([0, null]);
        const images = random.chance(0.2)
          ? Array.from({ length: random.int(1, 3) }, (_, i) => `s${id}_${i + 1}`)
          : [];
        const thumbnail = random.chance(0.4) ? `s${id}_t` : null;
        // In a list with sections, only the very first entry may be left outside them; without
        // sections the id is null or 0, so readers must take both as none. An entry can be
        // orderable while the provider's ordering is off, so that switch has to be checked too.
        services.push({
          id,
          name,
          price: discount ? round2((rawPrice * (100 - discount)) / 100) : rawPrice,
          raw_price: rawPrice,
          discount,
          is_strict: random.chance(0.7),
          is_orderable: orderSettings.is_enabled ? random.chance(0.85) : random.chance(0.5),
          description: random.chance(0.3)
            ? `${name}: всё необходимое включено в стоимость.\nВремя выполнения — от ${random.int(2, 12) * 10} минут.\nПодробности: www.${slug}.by`
            : random.pick([null, '']),
          images,
          thumbnail,
          category_id:
            withSections && !(services.length === 0 && random.chance(0.4))
              ? sections[sectionIndex].id
              : random.pick([null, 0]),
        });
        serviceSubs.push(sub.id);
      }
    });
    return { services, serviceSubs, sections };
  }

  // People: the demo account's contacts who use the app, and other users who write reviews.
  const makeUser = (id, nameChance, avatarChance) => {
    // The name is drawn even for users who end up without one, who then have null as their name.
    const person = personName(random);
    const avatar = random.chance(avatarChance) ? `u${id}` : null;
    const name = random.chance(nameChance)
      ? random.chance(0.6)
        ? `${person.first} ${person.last}`
        : person.first
      : null;
    // initials calls replace on its argument and would throw on null, hence the check for a name.
    if (avatar) labels.set(avatar, name ? initials(name) : '');
    return { id, phone_number: phone(), name, avatar };
  };
  // Contacts have ids 1001 to 1020 and reviewers 1101 to 1160. The ranges must not meet, since
  // `people` is keyed by id.
  const contacts = Array.from({ length: 20 }, (_, i) => makeUser(1001 + i, 0.85, 0.7));
  const reviewers = Array.from({ length: 60 }, (_, i) => makeUser(1101 + i, 0.8, 0.4));
  // Both maps hold the same objects as the lists, so the recommendations added to contacts later
  // are seen through them as well.
  const usersByPhone = new Map(
    [...contacts, ...reviewers].map((user) => [user.phone_number, user]),
  );
  /** @type {Map<string, object>} every person by the text of their id */
  const people = new Map([...contacts, ...reviewers].map((user) => [String(user.id), user]));

  // Reviews.
  let reviewCount = 0;
  for (const provider of providers) {
    if (random.chance(0.12)) continue;
    // One level per provider, from 0.35 to 1, keeps its ratings close to each other.
    const quality = 0.35 + random.next() * 0.65;
    // A set, so that a person reviews a provider at most once.
    const authors = new Set();
    const wanted = random.int(1, 12);
    // Drawing the same author again doesn't enlarge the set, so the tries are limited to four per
    // wanted review; a provider may end up with fewer than wanted.
    for (let tries = 0; authors.size < wanted && tries < wanted * 4; tries++) {
      authors.add(random.chance(0.12) ? random.pick(contacts) : random.pick(reviewers));
    }
    for (const author of authors) {
      reviewCount++;
      // The centre runs from about 2.7 at the lowest quality to 5 at the highest, with up to 0.8
      // either way. At the top 5.8 would round to 6, which the upper limit brings back to 5.
      const rate = () =>
        Math.max(1, Math.min(5, Math.round(1.5 + quality * 3.5 + (random.next() - 0.5) * 1.6)));
      const rates = [rate(), rate(), rate()];
      const average = (rates[0] + rates[1] + rates[2]) / 3;
      // Keeps the comment in line with the rates: 4, 4 and 3 average 3.67 and get a fair one.
      const tone = average >= 4 ? 'good' : average >= 3 ? 'fair' : 'poor';
      // A review without photos has undefined here and not an empty array, so readers need a
      // fallback.
      const images = random.chance(0.15)
        ? Array.from({ length: random.int(1, 3) }, (_, i) => `r${reviewCount}_${i + 1}`)
        : undefined;
      provider.reviews.push({
        authorId: author.id,
        date: now - random.int(1, 365 * 24) * HOUR,
        quality_rate: rates[0],
        price_rate: rates[1],
        service_rate: rates[2],
        comment: random.chance(0.2) ? '' : random.pick(words.REVIEW_COMMENTS[tone]),
        images,
      });
    }
    provider.reviews.sort((a, b) => b.date - a.date);
  }

  // What each contact recommends: the providers they rated best.
  for (const contact of contacts) {
    // Needs the reviews finished. The lowest average that passes is 13 / 3 = 4.33, so 4, 4, 5
    // counts and 4, 4, 4 does not. With one review per author and provider, no provider is
    // recommended twice.
    const rated = providers
      .flatMap((provider) =>
        provider.reviews
          .filter((review) => review.authorId === contact.id)
          .map((review) => ({
            provider,
            average: (review.quality_rate + review.price_rate + review.service_rate) / 3,
          })),
      )
      .filter((entry) => entry.average >= 4.3)
      .sort((a, b) => b.average - a.average);
    contact.recommendations = rated.slice(0, 5).map((entry) => entry.provider.id);
    // Two to six other contacts, given by phone number; the contact is filtered out so as not to
    // be listed as their own acquaintance.
    contact.common_contacts = random
      .sample(
        contacts.filter((other) => other !== contact),
        random.int(2, 6),
      )
      .map((other) => other.phone_number);
  }

  // News of providers.
  for (const provider of providers) {
    if (!random.chance(0.35)) continue;
    const count = random.int(1, 3);
    for (let i = 0; i < count; i++) {
      const [title, text] = random.pick(words.PUBLICATIONS);
      // Drawn once, so that the title and the text name the same discount.
      const discount = String(random.pick([10, 15, 20, 25]));
      const key = `n${provider.id}_${i + 1}`;
      provider.publications.push({
        title: title.replace('{discount}', discount),
        text: text.replace('{discount}', discount),
        date: now - random.int(2, 90 * 24) * HOUR,
        images: random.chance(0.5) ? [`${key}_1`, `${key}_2`].slice(0, random.int(1, 2)) : [],
        poster: random.chance(0.4) ? `${key}_p` : null,
      });
    }
    provider.publications.sort((a, b) => b.date - a.date);
  }

  // Showcases pick one of the provider's addresses, and pick on an empty list gives undefined, so
  // providers without branches are left out.
  const withBranches = providers.filter((provider) => provider.record.addresses.length > 0);

  // Check-ins of the contacts.
  const checkIns = Array.from({ length: 30 }, (_, i) => {
    const provider = random.pick(withBranches);
    return {
      id: 101 + i,
      providerId: provider.id,
      authorId: random.pick(contacts).id,
      date: now - random.int(1, 60 * 24) * HOUR,
      image: `c${101 + i}`,
      text: random.pick(words.CHECK_IN_TEXTS),
    };
  });

  // Showcases of the Discover tab.
  const showcases = random.sample(withBranches, 80).map((provider, i) => ({
    providerId: provider.id,
    address: random.pick(provider.record.addresses),
    image: random.chance(0.8) ? `d${i + 1}` : null,
    text: random.chance(0.7)
      ? random
          .pick(words.SHOWCASE_TEXTS)
          .replace('{discount}', String(random.pick([5, 10, 15])))
          .replace('{url}', provider.record.url || 'https://miravet.by')
      : null,
  }));
  for (const showcase of showcases) {
    // Finds the provider by index, which holds only while ids run from 1 without gaps and the list
    // keeps its order.
    if (showcase.image)
      labels.set(showcase.image, initials(providers[showcase.providerId - 1].record.display_name));
  }

  // The service's own news.
  const news = [
    {
      title: 'Добро пожаловать в Miravet!',
      text: 'Находите проверенных мастеров и компании по рекомендациям друзей.\nОценивайте услуги и помогайте знакомым сделать выбор.',
      date_created: isoMinsk(now - 2 * DAY),
      button_name: 'Подробнее',
      button_url: 'https://miravet.by',
    },
    {
      title: 'Заказы прямо в приложении',
      text: 'Многие компании теперь принимают заказы через Miravet: выберите услуги, дату и адрес.',
      date_created: isoMinsk(now - 10 * DAY),
      button_name: 'Попробовать',
      button_url: null,
    },
    {
      title: 'Пригласите друзей',
      text: 'Чем больше ваших знакомых в Miravet, тем точнее рекомендации.',
      date_created: isoMinsk(now - 30 * DAY),
      button_name: null,
      button_url: null,
    },
  ];

  // The latest providers to join.
  const newcomers = providers.slice(-6).map((provider, i) => {
    // Replaces the drawn date, which is at least 30 days back, with one to six days ago; the first
    // of the six becomes the latest to join.
    provider.joined = now - (i + 1) * DAY;
    return provider.id;
  });

  // Comes after the recommendations, which therefore rest on the generated reviews and not on the
  // ones put in here. It changes the provider in place and draws from its own generator.
  addProfileDemo({ providers, contacts, reviewers, labels, now });

  // Keys are text, so a numeric id must go through String before a lookup or it finds nothing.
  const providersById = new Map(providers.map((provider) => [String(provider.id), provider]));
  // Every number of a provider leads to it. Code that adds a provider or a number later has to
  // update these maps itself, as they are built once.
  const providersByPhone = new Map(
    providers.flatMap((provider) => provider.record.phone_numbers.map((n) => [n, provider])),
  );

  // The collections are handed over as they are, not copied, and later steps such as addOrderCases
  // and shapePlaces change them in place.
  return {
    now,
    categories: CATEGORIES,
    houses,
    streets,
    providers,
    providersById,
    providersByPhone,
    contacts,
    reviewers,
    people,
    usersByPhone,
    checkIns,
    showcases,
    news,
    newcomers,
    labels,
    usedPhones,
  };
}
