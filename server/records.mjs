// Turns the demo world's entries into the records the API answers with.

import { ratingText } from './data/world.mjs';
import { isoMinsk } from './shared.mjs';

/** Average rates of a provider, worked out again whenever its reviews change. */
function ratings(entry) {
  if (!entry.ratings) {
    const { reviews } = entry;
    const pick = (key) => reviews.map((review) => review[key]);
    entry.ratings = {
      rating: ratingText(
        reviews.map(
          (review) => (review.quality_rate + review.price_rate + review.service_rate) / 3,
        ),
      ),
      quality_rating: ratingText(pick('quality_rate')),
      price_rating: ratingText(pick('price_rate')),
      service_rating: ratingText(pick('service_rate')),
    };
  }
  return entry.ratings;
}

/** The overall rating as a number, for sorting. */
export function ratingValue(entry) {
  return Number(ratings(entry).rating.replace(',', '.'));
}

/** A complete `Provider` record, its members in the documented order. */
export function providerRecord(entry, extra = {}) {
  const { record } = entry;
  const rated = ratings(entry);
  return {
    id: record.id,
    display_name: record.display_name,
    description: record.description,
    is_company: record.is_company,
    avatar: record.avatar,
    rating: rated.rating,
    quality_rating: rated.quality_rating,
    price_rating: rated.price_rating,
    service_rating: rated.service_rating,
    images: record.images,
    phone_numbers: record.phone_numbers,
    email: record.email,
    url: record.url,
    about: record.about,
    legal_information: record.legal_information,
    license: record.license,
    tax_id: record.tax_id,
    services_caption: record.services_caption,
    services_count: record.services_count,
    active_publications_count: entry.publications.length,
    schedule: record.schedule,
    addresses: record.addresses,
    order_settings: record.order_settings,
    ...extra,
  };
}

/** A person as reviews, check-ins and conversations carry them. */
export function personRecord(world, id) {
  const user = world.people.get(String(id));
  return { id: user.id, phone_number: user.phone_number, name: user.name, avatar: user.avatar };
}

/** A demo contact as the account snapshot's `users` map carries them. */
export function contactRecord(user) {
  return {
    id: user.id,
    phone_number: user.phone_number,
    name: user.name,
    avatar: user.avatar,
    recommendations: user.recommendations ?? [],
    common_contacts: user.common_contacts ?? [],
  };
}

export function reviewRecord(world, entry, review, withProvider = false) {
  const record = {
    author: personRecord(world, review.authorId),
    date: isoMinsk(review.date),
    quality_rate: review.quality_rate,
    price_rate: review.price_rate,
    service_rate: review.service_rate,
    comment: review.comment,
  };
  if (review.images) record.images = review.images;
  if (withProvider) record.provider = providerRecord(entry);
  return record;
}

export function publicationRecord(entry, publication, withProvider = false) {
  const record = {
    title: publication.title,
    text: publication.text,
    date: isoMinsk(publication.date),
    images: publication.images,
    poster: publication.poster,
  };
  if (withProvider) record.provider = providerRecord(entry);
  return record;
}

export function checkInRecord(world, checkIn) {
  return {
    id: checkIn.id,
    provider: providerRecord(world.providersById.get(String(checkIn.providerId))),
    author: personRecord(world, checkIn.authorId),
    date: isoMinsk(checkIn.date),
    image: checkIn.image,
    text: checkIn.text,
  };
}

/** Prices of matched services: a decimal point, no trailing ".00" on whole numbers. */
export function priceText(price) {
  return Number.isInteger(price) ? String(price) : price.toFixed(2);
}
