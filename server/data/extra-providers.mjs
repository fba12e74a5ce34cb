// More providers for one trade, made from the ones it has: for long lists in benchmarks.
// Each copy gets an id, a name, phone numbers and branches of its own; its price list and
// reviews are those of the provider it copies.

import { Random } from './random.mjs';

const MAX_EXTRA = 2000;

/**
 * Adds `count` providers to the subcategory (or the category without subcategories) `kindId`
 * of the world and answers their ids; null when the world has no provider of that kind.
 */
export function addProviders(world, kindId, count) {
  const ofKind = world.providers.filter((entry) =>
    entry.subcategoryIds.length > 0
      ? entry.subcategoryIds.includes(kindId)
      : entry.categoryId === kindId,
  );
  if (ofKind.length === 0 || !Number.isInteger(count) || count < 1 || count > MAX_EXTRA) {
    return null;
  }
  const random = new Random(kindId * 7919 + world.providers.length);
  const phone = () => {
    for (;;) {
      const number = `37544${random.digits(7)}`;
      if (!world.usedPhones.has(number)) {
        world.usedPhones.add(number);
        return number;
      }
    }
  };
  const ids = [];
  let nextId = Math.max(...world.providers.map((entry) => entry.id)) + 1;
  for (let n = 0; n < count; n++) {
    const model = ofKind[n % ofKind.length];
    const id = nextId++;
    const addresses = model.record.addresses.map((address, i) => {
      const house = random.pick(world.houses);
      return {
        ...address,
        id: id * 10 + i + 1,
        street_name: address.street_name ? house.street : null,
        house_number: address.house_number ? house.house : null,
        type: house.kind,
        street: house.name,
        house: house.house,
        latitude: house.latitude,
        longitude: house.longitude,
      };
    });
    const entry = {
      ...model,
      id,
      subcategoryIds: [...model.subcategoryIds],
      reviews: [...model.reviews],
      publications: [],
      ratings: null,
      record: {
        ...model.record,
        id,
        display_name: `${model.record.display_name} ${n + 2}`,
        avatar: model.record.avatar ? `p${id}` : '',
        images: [],
        phone_numbers: [phone()],
        addresses,
      },
    };
    if (entry.record.avatar)
      world.labels.set(entry.record.avatar, world.labels.get(model.record.avatar) ?? '');
    world.providers.push(entry);
    world.providersById.set(String(id), entry);
    world.providersByPhone.set(entry.record.phone_numbers[0], entry);
    ids.push(id);
  }
  return ids;
}
