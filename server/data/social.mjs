// The social side of a new account's history: a long chat with one of its bookmarked
// providers (several pages of it, over several days) and check-ins of the user's own,
// which the feed shows with a removal button.

import { conversationKey, minskMidnight } from '../shared.mjs';
import { Random } from './random.mjs';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The last noon in Minsk at least 40 minutes before `now`: the long chat ends there, so its
 * days (and the day headers between its messages) are the same at any time of day.
 */
function lastNoon(now) {
  const latest = now - 40 * MINUTE;
  const noon = minskMidnight(latest) + 12 * HOUR;
  return noon <= latest ? noon : noon - DAY;
}

/** A long exchange with a provider: [from the provider?, text, minutes before the next]. */
const LONG_PROVIDER_CHAT = [
  [false, 'Здравствуйте! Хотел бы узнать про ваши услуги.', 3],
  [true, 'Добрый день! Конечно, что именно вас интересует?', 5],
  [false, 'Сколько времени обычно занимает работа?', 2],
  [true, 'Зависит от объёма. Обычно от часа до трёх.', 4],
  [false, 'А есть свободное время на этой неделе?', 6],
  [true, 'Есть окно в четверг после обеда.', 1],
  [false, 'Четверг подходит. Во сколько?', 3],
  [true, 'В 14:00 или в 16:30.', 2],
  [false, 'Давайте в 16:30.', 1],
  [true, 'Записали вас на четверг, 16:30.', 1440],
  [true, 'Напоминаем: завтра в 16:30 ждём вас.', 30],
  [false, 'Спасибо, помню!', 1500],
  [false, 'Добрый вечер! Всё прошло отлично, спасибо.', 8],
  [true, 'Рады, что вам понравилось! Будем ждать снова.', 12],
  [false, 'Можно ли оплатить картой в следующий раз?', 3],
  [true, 'Да, принимаем карты и оплату по QR-коду.', 2],
  [false, 'Отлично.', 1300],
  [true, 'У нас акция: скидка 15% постоянным клиентам до конца месяца.', 45],
  [false, 'О, здорово! Тогда запишусь ещё раз.', 5],
  [true, 'Когда вам удобно?', 4],
  [false, 'В субботу утром можно?', 6],
  [true, 'В субботу есть 10:00 и 11:30.', 2],
  [false, 'Лучше 11:30.', 3],
  [true, 'Готово, суббота, 11:30.', 1400],
  [false, 'Подскажите, как к вам лучше проехать?', 7],
  [true, 'От метро пять минут пешком, вход со двора. Парковка рядом.', 2],
  [false, 'Понял, спасибо!', 90],
  [true, 'Пожалуйста! Если планы изменятся — напишите нам.', 0],
];

const OWN_CHECK_INS = [
  { hoursAgo: 3, image: true, text: 'Жду свою очередь, здесь очень уютно' },
  { hoursAgo: 122, image: false, text: 'Снова здесь' },
  { hoursAgo: 288, image: true, text: '' },
];

/** Adds the long provider chat and the user's own check-ins to a new account. */
export function seedSocial(store, account, now = Date.now()) {
  const { world } = store;
  const random = new Random(77);
  const me = account.user.id;

  const partner = account.bookmarks
    .map((id) => world.providersById.get(String(id)))
    .find((entry) => entry && !account.conversations.has(conversationKey(2, entry.id)));
  if (partner) {
    const total = LONG_PROVIDER_CHAT.reduce((sum, [, , gap]) => sum + gap, 0);
    let date = lastNoon(now) - total * MINUTE;
    const messages = LONG_PROVIDER_CHAT.map(([fromProvider, text, gap], i) => {
      const message = { id: i + 1, author: fromProvider ? partner.id : me, text, date };
      date += gap * MINUTE;
      return message;
    });
    account.conversations.set(conversationKey(2, partner.id), {
      type: 2,
      partyId: partner.id,
      messages,
      unread: 1,
    });
  }

  const withBranches = world.providers.filter((entry) => entry.record.addresses.length > 0);
  account.checkIns = OWN_CHECK_INS.map(({ hoursAgo, image, text }) => {
    const entry = random.pick(withBranches);
    const id = store.nextId();
    return {
      id,
      providerId: entry.id,
      addressId: entry.record.addresses[0].id,
      authorId: me,
      date: now - hoursAgo * HOUR,
      image: image ? `own${id}` : null,
      text,
    };
  });
}
