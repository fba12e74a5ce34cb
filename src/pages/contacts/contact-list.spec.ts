/*
 * Pins down how the contact and bookmark lists are ordered, built and searched, by calling plain
 * functions with small records and no rendering. The order tests cover collation, nameless
 * entries, stability and copying. The search tests turn a query into words with CatalogHelper and
 * compare names including their highlight tags, so a row shows both what was found and which words
 * matched.
 */
import * as v from 'valibot';
import { CatalogHelper } from '@helpers/catalog.helper';
import { ACCOUNT_SNAPSHOT } from '@model/account';
import { user } from '@testing/records';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import {
  buildContacts,
  filterBookmarks,
  filterContacts,
  sortBookmarks,
  sortContacts,
} from './contact-list';

/** A person as the account snapshot hands it on: a name that is no text counts as none. */
const person = (name: string | null | undefined, phone = '375290000000'): User =>
  user({ id: phone, phone_number: phone, name });

const provider = (display_name: string, description = ''): Provider =>
  ({ id: display_name, display_name, description }) as Provider;

describe('contact order', () => {
  // Ёлка precedes Ель because ё and е differ just as a tie-breaker, so the third letter decides: к
  // before ь. A missing, empty or blank name gives an empty key and sorts last; null comes out as
  // undefined because person() builds the record that way.
  it.each([
    [
      'Russian collation, case and blanks ignored',
      ['  юрий', 'Андрей', 'борис', 'Ёлка', 'Ель'],
      ['Андрей', 'борис', 'Ёлка', 'Ель', '  юрий'],
    ],
    [
      'nameless last, in their order',
      [null, 'Яна', '', undefined, '   ', 'Анна'],
      ['Анна', 'Яна', undefined, '', undefined, '   '],
    ],
    ['Cyrillic before Latin', ['Zoe', 'Анна', 'adam'], ['Анна', 'adam', 'Zoe']],
  ])('%s', (_case, names, expected) => {
    expect(sortContacts(names.map((name) => person(name))).map((user) => user.name)).toEqual(
      expected,
    );
  });

  it('keeps the order of equal names', () => {
    // The three keys become 'ИРА', so the comparison gives 0 and the stable sort leaves them as
    // they came.
    const sorted = sortContacts([person('Ира', '1'), person('ИРА ', '2'), person('ира', '3')]);
    expect(sorted.map((user) => user.phone_number)).toEqual(['1', '2', '3']);
  });

  it('sorts bookmarks by name the same way, after dropping malformed entries where they came', () => {
    const answer = [provider('Юла'), null, provider('автосервис'), 7, provider('Баня')];
    // Parsing the snapshot is what drops null and 7; sortBookmarks() does no filtering.
    const list = v.parse(ACCOUNT_SNAPSHOT, { bookmarked_providers: answer }).bookmarked_providers;
    expect(sortBookmarks(list).map((entry) => entry.display_name)).toEqual([
      'автосервис',
      'Баня',
      'Юла',
    ]);
    expect(sortBookmarks([])).toEqual([]);
  });

  it('builds copies of the listed numbers that have a record, names resolved', () => {
    // Frozen so that a write to the stored record would throw.
    const stored = Object.freeze(person('Server', '375291111111'));
    const users = { '375291111111': stored, '375292222222': person(null, '375292222222') };
    const resolved = buildContacts(
      ['375293333333', '375292222222', '375291111111'],
      users,
      (user) => (user.phone_number === '375291111111' ? { ...user, name: 'Книга' } : user),
    );
    // 375293333333 has no record and is dropped. The other two change places because sorting
    // follows the resolved names: 'Книга' first, the nameless one last.
    expect(resolved.map((user) => [user.phone_number, user.name])).toEqual([
      ['375291111111', 'Книга'],
      ['375292222222', undefined],
    ]);
    // The resolver returned this user unchanged, so the copy must come from buildContacts()
    // itself.
    expect(resolved[1]).not.toBe(users['375292222222']);
    expect(stored.name).toBe('Server');
  });
});

describe('contact search', () => {
  const providers = [
    provider('Автосервис «Мотор»', 'Ремонт двигателей и ходовой'),
    provider('Салон красоты', 'Стрижки, маникюр и ремонт ногтей'),
    provider('Мойка (24/7)', ''),
  ];
  const contacts = [person('Анна Иванова'), person('Иван Петров'), person(null), person('Пётр')];

  const search = (query: string) => {
    const words = CatalogHelper.parseQueryWords(query);
    return {
      providers: filterBookmarks(providers, words).map((entry) => entry.display_name),
      contacts: filterContacts(contacts, words).map((entry) => entry.name),
    };
  };

  // A name must hold all the query's words, at word starts, while a description needs just one. So
  // 'стрижки двигатели' finds two providers by one word each, and 'двигатели' meets 'двигателей':
  // the ending may differ. Names of providers found through the description alone carry no tags.
  it.each([
    ['one word in a name', 'автосерв', ['<b>Автосервис</b> «Мотор»'], []],
    ['a word after a quote mark does not start a word', 'мотор', [], []],
    ['a word of a description alone', 'ремонт', ['Автосервис «Мотор»', 'Салон красоты'], []],
    ['two words: both in the name', 'салон крас', ['<b>Салон</b> <b>красоты</b>'], []],
    [
      'two words: either in the description',
      'стрижки двигатели',
      ['Автосервис «Мотор»', 'Салон красоты'],
      [],
    ],
    ['two words of a contact: both needed', 'иван петр', [], ['<b>Иван</b> <b>Петров</b>']],
    [
      'one word of contacts, at word starts',
      'иван',
      [],
      ['Анна <b>Иванова</b>', '<b>Иван</b> Петров'],
    ],
    ['only one-letter words', 'а и в', [], []],
    ['pattern characters taken literally', '(24/7) .* +', [], []],
    ['brackets around a word', '[анна]', [], ['<b>Анна</b> Иванова']],
  ])('%s: %j', (_case, query, shownProviders, shownContacts) => {
    expect(search(query)).toEqual({ providers: shownProviders, contacts: shownContacts });
  });

  it('highlights the description of a copy and leaves the records as they were', () => {
    // Two descriptions match 'ремонт'; the filter keeps the input order, so the first hit is the
    // copy of providers[0].
    const [copy] = filterBookmarks(providers, CatalogHelper.parseQueryWords('ремонт двиг'));
    expect(copy.description).toBe('<b>Ремонт</b> <b>двигателей</b> и ходовой');
    expect(providers[0].description).toBe('Ремонт двигателей и ходовой');
  });
});
