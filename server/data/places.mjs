// Two providers shaped by hand so that the profile's branches, working hours and price list
// show every case they handle: many branches across the city and one alone, hours of every
// form, and price lists with sections, discounts, photos and entries in no section. Each
// gets a fixed phone number of its own, so it can be opened by link.

/** The car wash with many branches and the full price list. */
export const BRANCHES_PHONE = '375291050001';
/** The restaurant with a single branch. */
export const SINGLE_BRANCH_PHONE = '375291050002';

const CAR_WASH = 1013;
const RESTAURANTS = 1041;

/** Branches from the city centre out to its four corners: [street, house, details]. */
const CAR_WASH_BRANCHES = [
  ['Ленина', '5', { named: true, office: '12' }],
  ['Независимости', '170', { floor: 1, additional: 'вход со двора' }],
  ['Дзержинского', '125', { named: true }],
  ['Притыцкого', '150', { building: '2' }],
  ['Партизанский', '150', { named: true, floor: 'цокольный' }],
];

const H = (open, close) => [open, close];

/**
 * Hours with leading zeros and without, a night that ends after midnight, a short
 * Saturday and a Sunday off.
 */
const CAR_WASH_WEEK = {
  1: H('09:00', '21:00'),
  2: H('09:00', '21:00'),
  3: H('09:00', '21:00'),
  4: H('9:00', '21:00'),
  5: H('9:00', '2:00'),
  6: H('10:00', '18:00'),
  7: [],
};

/** Open every day until one at night. */
const RESTAURANT_WEEK = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((day) => [String(day), H('11:00', '1:00')]),
);

const CAR_WASH_SECTIONS = ['Мойка', 'Химчистка', 'Полировка', 'Шиномонтаж'];

/**
 * [name, price, raw price, discount, exact, orderable, section, extras]; the section is a
 * number from 1, or 'none' (no category id), 'zero' (the id 0) or 'unknown' (an id that no
 * section has).
 */
const CAR_WASH_SERVICES = [
  ['Экспресс-мойка', 12.5, 12.5, null, true, true, 'none', { thumbnail: true }],
  [
    'Мойка кузова',
    20,
    20,
    0,
    true,
    true,
    1,
    {
      thumbnail: true,
      photos: 2,
      description:
        'Бесконтактная мойка кузова активной пеной.\nСушка и протирка стёкол включены.\n\nПодробнее: www.miravet.by',
    },
  ],
  [
    'Комплексная мойка',
    34,
    40,
    15,
    true,
    true,
    1,
    { description: 'Кузов, салон, коврики и стёкла — <b>всё за один визит</b>.' },
  ],
  ['Мойка двигателя', 30, 30, null, false, false, 1, {}],
  ['Химчистка салона', 127.5, 150, 15, false, true, 2, { photos: 1, thumbnail: true }],
  ['Чистка ковриков', 7, 7, null, true, true, 2, {}],
  [
    'Полировка кузова',
    1000,
    1000,
    '',
    true,
    true,
    3,
    { thumbnail: true, description: 'Восстановительная полировка в три этапа.' },
  ],
  ['Нанесение воска', 25, 25, null, false, false, 'zero', {}],
  ['Антидождь на стёкла', 15, 15, null, true, true, 'unknown', {}],
  ['Ароматизатор салона', 5, 6.25, 20, true, true, 'none', {}],
];

const RESTAURANT_SECTIONS = ['Горячее', 'Напитки'];
const RESTAURANT_SERVICES = [
  ['Драники со сметаной', 9.5, 9.5, null, true, true, 1, { thumbnail: true }],
  ['Мачанка с блинами', 16, 20, 20, true, true, 1, { photos: 1 }],
  ['Бизнес-ланч', 13, 13, null, false, true, 'none', { description: 'Суп, горячее и напиток.' }],
  ['Морс клюквенный', 3.5, 3.5, null, true, true, 2, {}],
];

function findHouse(world, street, house) {
  return world.houses.find((candidate) => candidate.name === street && candidate.house === house);
}

function branch(world, id, [street, house, details]) {
  const place = findHouse(world, street, house);
  if (!place) throw new Error(`No house ${street}, ${house} in the demo city`);
  return {
    id,
    street_name: details.named ? place.street : null,
    house_number: details.named ? place.house : null,
    type: place.kind,
    street: place.name,
    house: place.house,
    building: details.building ?? null,
    floor: details.floor ?? null,
    office: details.office ?? null,
    additional: details.additional ?? null,
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

/** Replaces the provider's price list with the given sections and entries. */
function setPriceList(world, entry, sectionNames, rows) {
  const { id } = entry;
  entry.sections = sectionNames.map((name, i) => ({ id: id * 10 + i + 1, name }));
  entry.services = rows.map(
    ([name, price, rawPrice, discount, isStrict, isOrderable, section, extras], i) => {
      const serviceId = id * 100 + i + 1;
      const images = Array.from({ length: extras.photos ?? 0 }, (_, n) => `s${serviceId}_${n + 1}`);
      const thumbnail = extras.thumbnail ? `s${serviceId}_t` : null;
      for (const image of [...images, thumbnail].filter(Boolean)) world.labels.set(image, name[0]);
      const categoryId =
        typeof section === 'number'
          ? entry.sections[section - 1].id
          : { none: null, zero: 0, unknown: id * 10 + 99 }[section];
      return {
        id: serviceId,
        name,
        price,
        raw_price: rawPrice,
        discount,
        is_strict: isStrict,
        is_orderable: isOrderable,
        description: extras.description ?? (i % 2 === 0 ? null : ''),
        images,
        thumbnail,
        category_id: categoryId,
      };
    },
  );
  entry.serviceSubs = entry.services.map(() => entry.subcategoryIds[0] ?? null);
  entry.record.services_count = entry.services.length;
}

/** Gives the provider a fixed number of its own, first in its list. */
function setPhone(world, entry, phone) {
  if (world.providersByPhone.has(phone)) throw new Error(`The number ${phone} is taken`);
  entry.record.phone_numbers = [phone, ...entry.record.phone_numbers];
  world.providersByPhone.set(phone, entry);
  world.usedPhones.add(phone);
}

const isCompanyOf = (subcategoryId) => (entry) =>
  entry.record.is_company && entry.subcategoryIds.includes(subcategoryId);

/** Shapes the two providers in the world, in place. */
export function shapePlaces(world) {
  const carWashes = world.providers.filter(isCompanyOf(CAR_WASH));
  // Preferably one that takes several items with quantities, so choosing from its list counts.
  const carWash =
    carWashes.find(
      ({ record: { order_settings: s } }) =>
        s.is_enabled && s.version === 1 && s.is_multiple_items && s.has_quantity,
    ) ?? carWashes[0];
  carWash.record.addresses = CAR_WASH_BRANCHES.map((spot, i) =>
    branch(world, carWash.id * 10 + i + 1, spot),
  );
  carWash.record.schedule = CAR_WASH_WEEK;
  carWash.record.services_caption = 'services';
  setPriceList(world, carWash, CAR_WASH_SECTIONS, CAR_WASH_SERVICES);
  setPhone(world, carWash, BRANCHES_PHONE);

  const restaurant = world.providers.find(isCompanyOf(RESTAURANTS));
  restaurant.record.addresses = [branch(world, restaurant.id * 10 + 1, ['Зыбицкая', '4', {}])];
  restaurant.record.schedule = RESTAURANT_WEEK;
  restaurant.record.services_caption = 'menu';
  setPriceList(world, restaurant, RESTAURANT_SECTIONS, RESTAURANT_SERVICES);
  setPhone(world, restaurant, SINGLE_BRANCH_PHONE);
  // Showcases of the two show one of their branches as they are now.
  for (const card of world.showcases) {
    const entry =
      card.providerId === carWash.id
        ? carWash
        : card.providerId === restaurant.id
          ? restaurant
          : null;
    if (entry) card.address = entry.record.addresses[0];
  }
  return world;
}
