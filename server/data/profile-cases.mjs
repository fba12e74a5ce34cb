// Two providers made by hand for the profile screen's rarer shapes, in the printing
// trade (subcategory 1213): a company with one picture, three phone numbers (one of
// another country), every contact, legal block and licence, ordering and news; and an
// entrepreneur with nothing but a name: no number, no e-mail, no pictures, no reviews.
// Their numbers are fixed, so a test can open the company by its link.

import { ORDER_OFF, branchAt as branch } from './world.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Both entries carry this subcategory, and serviceSubs repeats it once per service, because that
 * list runs parallel to services by index.
 */
const SUBCATEGORY = 1213;
const CATEGORY = 121;

/**
 * Kept as the first of the company's phone_numbers: bare digits with no plus sign, the same form
 * as the keys of providersByPhone.
 */
export const FULL_PROFILE_PHONE = '375290001101';

/**
 * Keys are day numbers as text. Days 1 to 5 get the long hours, days 6 and 7 the short ones.
 */
const FULL_WEEK = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((day) => [
    String(day),
    day < 6 ? ['9:00', '19:00'] : ['11:00', '16:00'],
  ]),
);
/**
 * Day 7 has no key at all here, which is a different shape from a day that is present with an
 * empty list.
 */
const WORKING_DAYS = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((day) => [String(day), ['10:00', '18:00']]),
);

/**
 * The spread comes first so that the lines below it win. Switches not named here stay off, so the
 * date can be given but is not required.
 */
const ORDERING = {
  ...ORDER_OFF,
  is_enabled: true,
  is_multiple_items: true,
  has_date: true,
  date_name: 'Желаемая дата запуска',
};

/**
 * Without extra, the raw price equals the price and there is no discount. Because extra is spread
 * last, it can replace any default. Nothing is calculated here, so a discounted service must be
 * passed a price, raw_price and discount that agree.
 */
function service(id, name, price, extra = {}) {
  return {
    id,
    name,
    price,
    raw_price: price,
    discount: null,
    is_strict: true,
    is_orderable: true,
    description: null,
    images: [],
    thumbnail: null,
    category_id: null,
    ...extra,
  };
}

/** Adds the two providers to a generated world, and returns the world. */
export function addProfileCases(world) {
  const { now } = world;
  // Ids go on from the generated ones, where a provider's id is its position plus one. After 200
  // providers these two become 201 and 202, so they must also be pushed in that order.
  const full = world.providers.length + 1;
  const bare = full + 1;
  // The list keeps the order of world.houses and must hold at least six entries, since items 2 and
  // 5 are read below. Lettered houses and second buildings take positions too, so an index is not
  // a house number.
  const houses = world.houses.filter((house) => house.street === 'улица Сурганова');
  // The ids follow the generator's pattern, provider id times 100 plus a running number. The
  // leaflets show a worked discount: 120 less 15% is 102. The banner keeps a null category_id, so
  // it belongs to no section.
  const services = [
    service(full * 100 + 1, 'Визитки, 100 шт', 24, { category_id: full * 10 + 1 }),
    service(full * 100 + 2, 'Листовки А5, 1000 шт', 102, {
      raw_price: 120,
      discount: 15,
      category_id: full * 10 + 1,
      description: 'Двусторонняя печать на бумаге 130 г/м².\nГотовность — на следующий день.',
    }),
    service(full * 100 + 3, 'Баннер, м²', 28, { is_strict: false }),
  ];

  // Both entries have the shape that makeProvider returns. Nothing sorts their lists afterwards,
  // so reviews and news are written newest first: the reviews fall 9, 18, 27 and 36 days back, and
  // the second has an empty comment.
  const entries = [
    {
      id: full,
      categoryId: CATEGORY,
      subcategoryIds: [SUBCATEGORY],
      joined: now - 400 * DAY,
      services,
      serviceSubs: services.map(() => SUBCATEGORY),
      sections: [{ id: full * 10 + 1, name: 'Полиграфия' }],
      reviews: world.reviewers.slice(0, 4).map((author, i) => ({
        authorId: author.id,
        date: now - (i + 1) * 9 * DAY,
        quality_rate: 5 - (i % 2),
        price_rate: 4,
        service_rate: 5 - (i === 3 ? 2 : 0),
        comment: i === 1 ? '' : 'Напечатали быстро и аккуратно, на вопросы отвечают сразу.',
      })),
      publications: [
        {
          title: 'Скидка 15% на листовки',
          text: 'До конца месяца — скидка 15% на печать листовок любым тиражом.',
          date: now - 3 * DAY,
          images: [`n${full}_1_1`],
          poster: null,
        },
        {
          title: 'Мы переехали',
          text: 'Ждём вас в новом офисе на улице Сурганова.',
          date: now - 40 * DAY,
          images: [],
          poster: null,
        },
      ],
      ratings: null,
      record: {
        id: full,
        display_name: 'Типография «Пиксель»',
        description: 'Печать визиток, листовок и баннеров',
        is_company: true,
        avatar: `p${full}`,
        images: [`g${full}_1`],
        phone_numbers: [FULL_PROFILE_PHONE, '375440001102', '74951230011'],
        email: 'hello@pixel-print.by',
        url: 'https://pixel-print.by',
        about:
          'Печатаем с 2012 года.\n\nПримеры работ: https://pixel-print.by/works\nПишите: hello@pixel-print.by',
        legal_information: {
          legal_name: 'ООО «Пиксель Принт»',
          legal_address: `г. Минск, ${houses[2].street}, ${houses[2].house}`,
          registration_certificate_number: '193456789',
          registration_authority: 'Минский городской исполнительный комитет',
          registration_certificate_date: '14.03.2012',
        },
        license: {
          license_number: '02140/0551',
          license_authority: 'Министерство информации Республики Беларусь',
          license_date_of_issue: '12.05.2024',
          license_expiration_date: 'бессрочно',
        },
        tax_id: '193456789',
        services_caption: 'services',
        services_count: services.length,
        schedule: FULL_WEEK,
        addresses: [
          branch(full * 10 + 1, houses[2], { floor: 3, office: '301' }),
          branch(full * 10 + 2, houses[5], { additional: 'вход со двора' }),
        ],
        order_settings: ORDERING,
      },
    },
    {
      id: bare,
      categoryId: CATEGORY,
      subcategoryIds: [SUBCATEGORY],
      joined: now - 20 * DAY,
      services: [],
      serviceSubs: [],
      sections: [],
      reviews: [],
      publications: [],
      ratings: null,
      record: {
        id: bare,
        display_name: 'Алексей Тихонов',
        description: 'Печать на футболках и кружках',
        is_company: false,
        avatar: '',
        images: [],
        phone_numbers: [],
        email: '',
        url: null,
        about: null,
        legal_information: {},
        license: {},
        tax_id: null,
        services_caption: 'services',
        services_count: 0,
        schedule: WORKING_DAYS,
        addresses: [],
        order_settings: { ...ORDERING, is_enabled: false },
      },
    },
  ];

  // The world's lookup maps were filled before this runs, so each new entry has to be put into
  // every one of them by hand. The entrepreneur has no numbers, skips the inner loop and can be
  // found only by id.
  for (const entry of entries) {
    world.providers.push(entry);
    world.providersById.set(String(entry.id), entry);
    for (const number of entry.record.phone_numbers) {
      world.usedPhones.add(number);
      world.providersByPhone.set(number, entry);
    }
  }
  // These keys must match the avatar, gallery and news image ids given in the company's entry.
  world.labels.set(`p${full}`, 'ВП');
  world.labels.set(`g${full}_1`, 'ВП');
  world.labels.set(`n${full}_1_1`, '15%');
  return world;
}
