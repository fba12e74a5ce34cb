// Providers made by hand for ordering, with fixed numbers so that a test can open each by
// its link, and the street directory's houses that have no position.
//
// - a pet hotel: several items with quantities, a required range of two to five working
//   days (no Sundays), a required delivery address;
// - a barbershop: one item per order (its quantity switch has no effect then), a required
//   date and time within the working hours, a required branch with its own label;
// - a courier service: one item, an optional date with its own label, a required address;
// - a photo studio: a required date and time at any hour of any day, weekends included
//   (working hours on weekdays only, but not only working time is taken).

import { ORDER_OFF, branchAt as branch } from './world.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

export const PET_HOTEL_PHONE = '375290002201';
export const BARBERSHOP_PHONE = '375290002202';
export const COURIER_PHONE = '375290002203';
export const PHOTO_STUDIO_PHONE = '375290002204';

const OFF = { ...ORDER_OFF, is_enabled: true };

const week = (hours) =>
  Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((day) => [String(day), hours(day)]));

const CASES = [
  {
    phone: PET_HOTEL_PHONE,
    categoryId: 111,
    subcategoryId: 1113,
    name: 'Передержка «Хвостики»',
    description: 'Гостиница для кошек и собак',
    street: 'улица Якуба Коласа',
    sections: ['Проживание', 'Уход'],
    services: [
      ['Проживание кошки, сутки', 18, 0, true],
      ['Проживание собаки, сутки', 25, 0, true],
      ['Выгул, 30 минут', 6.5, 1, true],
      ['Груминг', 40, 1, false],
      ['Консультация ветеринара', 30, null, true, { is_orderable: false }],
    ],
    schedule: week((day) => (day === 7 ? [] : ['9:00', '20:00'])),
    settings: {
      ...OFF,
      is_multiple_items: true,
      has_quantity: true,
      has_date: true,
      is_date_required: true,
      date_type: 2,
      min_range: 2,
      max_range: 5,
      is_working_time_only: true,
      has_address: true,
      is_address_required: true,
    },
  },
  {
    phone: BARBERSHOP_PHONE,
    categoryId: 102,
    subcategoryId: 1024,
    name: 'Барбершоп «Бритва»',
    description: 'Мужские стрижки и бритьё',
    street: 'улица Кирова',
    branches: 2,
    sections: [],
    services: [
      ['Мужская стрижка', 35, null, true],
      ['Стрижка бороды', 20, null, true],
      ['Королевское бритьё', 45, null, false],
    ],
    schedule: week((day) => (day <= 5 ? ['9:00', '18:00'] : day === 6 ? ['10:00', '15:30'] : [])),
    settings: {
      ...OFF,
      has_quantity: true,
      has_date: true,
      is_date_required: true,
      date_type: 1,
      is_working_time_only: true,
      has_branch: true,
      is_branch_required: true,
      branch_name: 'Барбершоп',
    },
  },
  {
    phone: COURIER_PHONE,
    categoryId: 117,
    subcategoryId: 1172,
    name: 'Курьерская служба «Стрела»',
    description: 'Доставка документов и посылок по Минску',
    street: 'проспект Независимости',
    sections: [],
    services: [
      ['Доставка документов', 12, null, true],
      ['Доставка посылки до 5 кг', 15, null, false],
    ],
    schedule: null,
    settings: {
      ...OFF,
      has_date: true,
      date_name: 'Когда забрать',
      has_address: true,
      is_address_required: true,
      address_name: 'Откуда забрать',
    },
  },
  {
    phone: PHOTO_STUDIO_PHONE,
    categoryId: 112,
    subcategoryId: 1121,
    name: 'Фотостудия «Кадр»',
    description: 'Портретная и семейная съёмка',
    street: 'улица Зыбицкая',
    sections: [],
    services: [
      ['Фотосессия, 1 час', 120, null, true],
      ['Семейная фотосессия', 180, null, false],
    ],
    schedule: week((day) => (day <= 5 ? ['10:00', '19:00'] : [])),
    settings: {
      ...OFF,
      has_date: true,
      is_date_required: true,
      date_type: 1,
      is_working_time_only: false,
    },
  },
];

/** Houses of the directory that come without a position, or with a broken one. */
const HOUSES_WITHOUT_POSITION = {
  'улица Сурганова': { '24к5': null, '2Б': [] },
  'переулок Садовый': { 1: null, 3: [53.9152, 27.6051], '1А': [53.9153] },
};

/** Adds the ordering cases to a generated world, and returns the world. */
export function addOrderCases(world) {
  for (const [index, shape] of CASES.entries()) {
    const id = world.providers.length + 1;
    const houses = world.houses.filter((house) => house.street === shape.street);
    const sections = shape.sections.map((name, i) => ({ id: id * 10 + i + 1, name }));
    const services = shape.services.map(([name, price, section, strict, extra = {}], i) => ({
      id: id * 100 + i + 1,
      name,
      price,
      raw_price: price,
      discount: null,
      is_strict: strict,
      is_orderable: true,
      description: null,
      images: [],
      thumbnail: null,
      category_id: section === null ? null : sections[section].id,
      ...extra,
    }));
    const entry = {
      id,
      categoryId: shape.categoryId,
      subcategoryIds: [shape.subcategoryId],
      joined: world.now - (200 + index) * DAY,
      services,
      serviceSubs: services.map(() => shape.subcategoryId),
      sections,
      reviews: [],
      publications: [],
      ratings: null,
      record: {
        id,
        display_name: shape.name,
        description: shape.description,
        is_company: true,
        avatar: `p${id}`,
        images: [],
        phone_numbers: [shape.phone],
        email: `info@order-case-${index + 1}.by`,
        url: null,
        about: null,
        legal_information: {},
        license: {},
        tax_id: null,
        services_caption: 'services',
        services_count: services.length,
        schedule: shape.schedule,
        addresses: Array.from({ length: shape.branches ?? 1 }, (_, i) =>
          branch(id * 10 + i + 1, houses[(i * 7) % houses.length]),
        ),
        order_settings: shape.settings,
      },
    };
    world.providers.push(entry);
    world.providersById.set(String(id), entry);
    world.providersByPhone.set(shape.phone, entry);
    world.usedPhones.add(shape.phone);
    world.labels.set(`p${id}`, shape.name.replace(/.*«(.).*/, '$1'));
  }
  for (const [street, houses] of Object.entries(HOUSES_WITHOUT_POSITION)) {
    world.streets[street] = { ...world.streets[street], ...houses };
  }
  return world;
}
