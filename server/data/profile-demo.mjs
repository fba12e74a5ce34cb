// The provider that shows everything of the reviews and news screens: reviews enough for
// several pages, by the demo contacts (the acquaintances of every new account) and by other
// people, some with photos and some without a comment, and news of every form: with a
// poster, with picture previews, with neither, with links, and one dated ahead; and a
// gallery of four numbered pictures. The same every time; it replaces whatever the
// generator gave that provider.

import { Random } from './random.mjs';
import * as words from './words.mjs';

/** The provider's id (a company with branches and pictures, so its screen shows all). */
export const SHOWCASE_PROVIDER_ID = 3;
export const SHOWCASE_REVIEWS = { friends: 14, other: 36 };
/** How many pictures its gallery has. */
export const SHOWCASE_PICTURES = 4;

const HOUR = 3600 * 1000;

const NEWS = [
  {
    key: 'poster-and-pictures',
    poster: true,
    images: 3,
    ageHours: 5,
    title: 'Сезонная скидка 20%',
    text: 'До конца месяца — скидка 20% на диагностику и ремонт ходовой.\nПодробности на сайте https://miravet.by/sale или по почте info@miravet.by.\n\nЗапись по телефону.',
  },
  {
    key: 'pictures',
    poster: false,
    images: 2,
    ageHours: 30,
    title: 'Новое оборудование',
    text: 'Мы установили новый стенд развала-схождения.\nФото — ниже.',
  },
  {
    key: 'poster',
    poster: true,
    images: 0,
    ageHours: 80,
    title: 'Работаем без выходных',
    text: 'С этой недели мы открыты каждый день с 8:00 до 21:00.',
  },
  {
    key: 'plain',
    poster: false,
    images: 0,
    ageHours: 400,
    title: 'Подарочные сертификаты',
    text: 'Сертификат на любую сумму можно купить в любом филиале.\nУсловия: http://miravet.by/gift',
  },
  {
    key: 'ahead',
    poster: false,
    images: 0,
    ageHours: -50,
    title: 'День открытых дверей',
    text: 'Послезавтра приглашаем на бесплатную проверку автомобиля перед зимой.',
  },
];

/**
 * @param {{ providers: object[], contacts: object[], reviewers: object[], labels: Map<string, string>, now: number }} world
 */
export function addProfileDemo({ providers, contacts, reviewers, labels, now }) {
  const entry = providers.find((provider) => provider.id === SHOWCASE_PROVIDER_ID);
  if (!entry) return;
  const random = new Random(3109);
  const { record } = entry;
  // Four pictures, numbered, so that a gallery shows which one is in view.
  record.images = Array.from({ length: SHOWCASE_PICTURES }, (_, n) => `g3_${n + 1}`);
  record.images.forEach((image, n) => labels.set(image, String(n + 1)));

  // The acquaintances' reviews and the others' mixed in time, so that the feed is not
  // all this provider's.
  const authors = random.sample(
    [...contacts.slice(0, SHOWCASE_REVIEWS.friends), ...reviewers.slice(0, SHOWCASE_REVIEWS.other)],
    SHOWCASE_REVIEWS.friends + SHOWCASE_REVIEWS.other,
  );
  entry.reviews = authors.map((author, index) => {
    const rates = [random.int(3, 5), random.int(2, 5), random.int(3, 5)];
    const average = (rates[0] + rates[1] + rates[2]) / 3;
    const tone = average >= 4 ? 'good' : average >= 3 ? 'fair' : 'poor';
    // Every fourth review has one to three photos, every fifth no comment.
    const images =
      index % 4 === 1
        ? Array.from({ length: 1 + (index % 3) }, (_, i) => `rv${index}_${i + 1}`)
        : undefined;
    for (const image of images ?? []) labels.set(image, String(index));
    return {
      authorId: author.id,
      date: now - (2 + index * 150 + random.int(0, 60)) * HOUR,
      quality_rate: rates[0],
      price_rate: rates[1],
      service_rate: rates[2],
      comment: index % 5 === 2 ? '' : random.pick(words.REVIEW_COMMENTS[tone]),
      images,
    };
  });
  entry.reviews.sort((a, b) => b.date - a.date);
  entry.ratings = null;

  entry.publications = NEWS.map((news, i) => {
    const id = `n3_${i + 1}`;
    const images = Array.from({ length: news.images }, (_, n) => `${id}_${n + 1}`);
    images.forEach((image, n) => labels.set(image, String(n + 1)));
    if (news.poster) labels.set(`${id}_p`, news.title.slice(0, 12));
    return {
      title: news.title,
      text: news.text,
      date: now - news.ageHours * HOUR,
      images,
      poster: news.poster ? `${id}_p` : null,
    };
  });
  entry.publications.sort((a, b) => b.date - a.date);
}
