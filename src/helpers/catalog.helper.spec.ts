/*
 * Exercises CatalogHelper from the parsing of a query up to the recursive filter and the display
 * sort, mostly through tables of input and expected output. The filter rests on the steps tested
 * before it: a query becomes stems, the stems are looked up in names and keywords, and the kept
 * copies get highlighted names. Catalogue records go through the CATEGORY schema before the helper
 * sees them. They are built anew for each call, so a test can change its records in place without
 * touching another's.
 */
import * as v from 'valibot';
import { listOf } from '@model/fields';
import { CATEGORY, Category } from '@model/provider';
import { CatalogHelper, CatalogRecord } from './catalog.helper';

/** Categories as the account snapshot hands them on. */
const categories = (records: unknown[]): Category[] => v.parse(listOf(CATEGORY), records);

// Duplicates are judged by stem, not by spelling: "Ремонт ремонта РЕМОНТУ" is one word. Ё needs
// its own mention in the separator pattern because it lies outside the range а-я; without it
// "ёлки" would lose its first letter.
describe('CatalogHelper.parseQueryWords', () => {
  // A word loses at most one ending, the first that fits in a list ordered longest first:
  // "красивыми" loses "ыми", not just "и", and gives "красив". Stems under two characters are
  // dropped, so "дом" loses "ом" and the remaining "д" yields nothing.
  const cases: [string | null | undefined, string[]][] = [
    ['Ремонт, обуви и сумок', ['ремонт', 'обув', 'сумок']],
    ['ремонт обуви, сумок', ['ремонт', 'обув', 'сумок']],
    ['ремонт,обуви,,сумок,', ['ремонт', 'обув', 'сумок']],
    ['парикмахерские', ['парикмахерск']],
    ['производство', ['производ']],
    ['ёлки', ['ёлк']],
    ['ЁЛКИ', ['ёлк']],
    ['красивыми новая молодёжный', ['красив', 'нов', 'молодёжн']],
    ['дом', []],
    ['авто авто', ['авт']],
    ['Ремонт ремонта РЕМОНТУ', ['ремонт']],
    ['Аптека 24', ['аптек', '24']],
    ['Coffee2Go', ['coffee2go']],
    ['кафе-бар', ['каф', 'бар']],
    ['а и в с я', []],
    ['', []],
    ['   ', []],
    [',.!?;: —', []],
    ['(', []],
    ['a+(b', []],
    ['\\*+[]{}^$|', []],
    ['ство', []],
    [null, []],
    [undefined, []],
  ];

  it.each(cases)('%j gives %j', (query, expected) => {
    expect(CatalogHelper.parseQueryWords(query)).toEqual(expected);
  });
});

describe('CatalogHelper.isWordMatched', () => {
  // The stems that parseQueryWords gives for "ремонт обуви".
  const repairShoes = ['ремонт', 'обув'];
  // Columns are text, words, strict flag and result. A word counts only at the start of the text
  // or after an ordinary space, so a hyphen, a tab or an opening parenthesis before it prevents
  // the match. The lookup is by plain substring, so ".*" is found in "x .* y" but not in "a.b c".
  // Blank words are skipped, and a strict call left with nothing to test is false.
  const cases: [string | null | undefined, string[], boolean, boolean][] = [
    ['Ремонт обуви', repairShoes, true, true],
    ['ОБУВЬ, ремонт', repairShoes, true, true],
    ['Авто-ремонт обуви', repairShoes, true, false],
    ['Ремонт часов', repairShoes, true, false],
    ['Ремонт часов', repairShoes, false, true],
    ['Часы', repairShoes, false, false],
    ['Ремонт\tобуви', ['обув'], true, false],
    ['Мастер (обувь)', ['обув'], true, false],
    ['  ремонт', ['ремонт'], true, true],
    ['Ёлки', ['ёлк'], true, true],
    ['Аптека 24', ['24'], true, true],
    ['Ремонт', [], true, false],
    ['Ремонт', [], false, false],
    ['Ремонт', ['', ' '], true, false],
    ['Ремонт', ['', ' '], false, false],
    ['Ремонт', ['', 'рем'], true, true],
    ['a.b c', ['.*'], true, false],
    ['a.b c', ['.b'], true, false],
    ['x .* y', ['.*'], true, true],
    ['Цена (руб.)', ['(ру'], true, true],
    [null, ['ремонт'], true, false],
    [undefined, ['ремонт'], false, false],
  ];

  it.each(cases)('%j with %j (strict %s) is %s', (text, words, strict, expected) => {
    expect(CatalogHelper.isWordMatched(text, words, strict)).toBe(expected);
  });

  // The table's loose row with this text and these words gives true, so false here can only come
  // from strict mode.
  it('is strict by default', () => {
    expect(CatalogHelper.isWordMatched('Ремонт часов', repairShoes)).toBe(false);
  });

  // The text holds "а", "и", "в" and "(" on purpose: a match would mean that a one-letter word or
  // a sign had got past the parser. With an empty word list both modes answer false.
  it('matches nothing for queries that give no words', () => {
    for (const query of ['', ',,,', 'а и в', '(', 'a+(b']) {
      const words = CatalogHelper.parseQueryWords(query);
      expect(CatalogHelper.isWordMatched('а и в (', words, true)).toBe(false);
      expect(CatalogHelper.isWordMatched('а и в (', words, false)).toBe(false);
    }
  });
});

// Only runs of letters are words here, so digits split "Кафе24часа" in two and are never wrapped
// themselves. Repeats are remembered by exact spelling: "Ремонт" and "ремонт" each get the tag
// once, and a second "Ремонт" stays plain. Tags and character references are consumed whole, which
// keeps "am" from matching inside the ampersand reference.
describe('CatalogHelper.highlightWords', () => {
  const cases: [string, string, string[], string][] = [
    ['whole word wrapped', 'Обувной магазин', ['обув'], '<b>Обувной</b> магазин'],
    ['two words', 'Ремонт обуви', ['ремонт', 'обув'], '<b>Ремонт</b> <b>обуви</b>'],
    ['after a hyphen', 'Авто-ремонт', ['ремонт'], 'Авто-<b>ремонт</b>'],
    ['digits not highlighted', 'Аптека 24', ['24'], 'Аптека 24'],
    ['digits separate words', 'Кафе24часа', ['час'], 'Кафе24<b>часа</b>'],
    ['with a Ё', 'Ёлки-палки', ['ёлк'], '<b>Ёлки</b>-палки'],
    [
      'each word once, at its first place',
      'Ремонт и ремонт, Ремонт',
      ['ремонт'],
      '<b>Ремонт</b> и <b>ремонт</b>, Ремонт',
    ],
    [
      'word that starts an earlier one',
      'Автомобили Авто',
      ['авто'],
      '<b>Автомобили</b> <b>Авто</b>',
    ],
    ['not inside a longer word', 'Суперавто авто', ['авто'], 'Суперавто <b>авто</b>'],
    [
      'markup of the name left intact',
      'Tom &amp; <i>Amper</i>',
      ['am'],
      'Tom &amp; <i><b>Amper</b></i>',
    ],
    ['no words', 'Ремонт', [], 'Ремонт'],
    ['no match', 'Ремонт', ['час'], 'Ремонт'],
  ];

  it.each(cases)('%s', (_name, name, words, expected) => {
    expect(CatalogHelper.highlightWords(name, words)).toBe(expected);
  });

  it('uses the given tag name', () => {
    expect(CatalogHelper.highlightWords('Кафе у дома', ['каф'], 'mark')).toBe(
      '<mark>Кафе</mark> у дома',
    );
  });

  it('returns an absent name unchanged', () => {
    expect(CatalogHelper.highlightWords(null, ['каф'])).toBeNull();
    expect(CatalogHelper.highlightWords(undefined, ['каф'])).toBeUndefined();
  });
});

/**
 * Leaves the keywords key out when none are given. The uri follows from the id, 11 giving
 * "sub-11", which a later test uses to see that copied children keep their fields.
 */
function subcategory(id: number, name: string, keywords?: string[]) {
  return { id, name, uri: `sub-${id}`, ...(keywords ? { keywords } : {}) };
}

/**
 * Each call creates new objects, so one catalogue can be changed while another serves as the
 * untouched reference. The records differ in what the filter has to cope with: keywords on a
 * parent or on a child, no subcategories field, and a null one.
 */
function catalogue(): Category[] {
  return categories([
    {
      id: 1,
      name: 'Ремонт',
      uri: 'repair',
      is_interesting: false,
      keywords: ['мастерская'],
      subcategories: [
        subcategory(11, 'Ремонт обуви'),
        subcategory(12, 'Ремонт часов', ['часовщик']),
      ],
    },
    {
      id: 2,
      name: 'Красота',
      uri: 'beauty',
      is_interesting: true,
      subcategories: [
        subcategory(21, 'Парикмахерские', ['стрижка', 'барбер']),
        subcategory(22, 'Маникюр'),
      ],
    },
    { id: 3, name: 'Аптеки', uri: 'pharmacy', is_interesting: false, keywords: ['лекарства'] },
    { id: 4, name: 'Аптека 24', uri: 'pharmacy-24', is_interesting: false, subcategories: null },
  ]);
}

interface Shown {
  id: string | number;
  name?: string | null;
  subcategories?: Shown[];
}

/**
 * Reduces records to id, name and children at every depth, so expectations need not repeat the
 * other fields. An empty child list is kept, and the filter gives one to each record without
 * matching children, so expected leaves must state it.
 */
function shown(records: (CatalogRecord & { id: string | number })[]): Shown[] {
  return records.map((record) => ({
    id: record.id,
    name: record.name,
    ...(record.subcategories
      ? {
          subcategories: shown(record.subcategories as (CatalogRecord & { id: string | number })[]),
        }
      : {}),
  }));
}

describe('CatalogHelper.filterCategories', () => {
  // A parent stays for its own match or for a kept child, and only matching children remain under
  // it. For "ремонт часов" the stems are "ремонт" and "час": category 1 lacks "час", child 11
  // lacks it too, child 12 has both, so the parent is kept with that child alone. Its name is
  // still marked, because highlighting looks at each stem separately while matching needs them
  // all.
  const cases: [string, string, Shown[]][] = [
    [
      'parent kept for a matching child only',
      'обуви',
      [
        {
          id: 1,
          name: 'Ремонт',
          subcategories: [{ id: 11, name: 'Ремонт <b>обуви</b>', subcategories: [] }],
        },
      ],
    ],
    [
      'parent and children matching',
      'ремонт',
      [
        {
          id: 1,
          name: '<b>Ремонт</b>',
          subcategories: [
            { id: 11, name: '<b>Ремонт</b> обуви', subcategories: [] },
            { id: 12, name: '<b>Ремонт</b> часов', subcategories: [] },
          ],
        },
      ],
    ],
    [
      'every word must match one record',
      'ремонт часов',
      [
        {
          id: 1,
          name: '<b>Ремонт</b>',
          subcategories: [{ id: 12, name: '<b>Ремонт</b> <b>часов</b>', subcategories: [] }],
        },
      ],
    ],
    [
      'parent through a keyword, without highlight',
      'мастерская',
      [{ id: 1, name: 'Ремонт', subcategories: [] }],
    ],
    [
      'child through a keyword',
      'стрижка',
      [
        {
          id: 2,
          name: 'Красота',
          subcategories: [{ id: 21, name: 'Парикмахерские', subcategories: [] }],
        },
      ],
    ],
    ['keywords match each on their own', 'стрижка барбер', []],
    [
      'parent matching with no matching child',
      'красота',
      [{ id: 2, name: '<b>Красота</b>', subcategories: [] }],
    ],
    [
      'record without a list gets an empty one',
      'лекарства',
      [{ id: 3, name: 'Аптеки', subcategories: [] }],
    ],
    [
      'two parents, in input order',
      'аптеки',
      [
        { id: 3, name: '<b>Аптеки</b>', subcategories: [] },
        { id: 4, name: '<b>Аптека</b> 24', subcategories: [] },
      ],
    ],
    ['digits found, not highlighted', '24', [{ id: 4, name: 'Аптека 24', subcategories: [] }]],
    ['empty query', '', []],
    ['separators only', ' ,.;!? ', []],
    ['one-letter words', 'а и в с', []],
    ['a parenthesis', '(', []],
    ['pattern characters', 'a+(b', []],
  ];

  it.each(cases)('%s', (_name, query, expected) => {
    expect(shown(CatalogHelper.filterCategories(catalogue(), query))).toEqual(expected);
  });

  it('leaves the input untouched and keeps the other fields of the copies', () => {
    const input = catalogue();
    // A deep copy, so that a highlight written into the source at any depth would show up in the
    // comparison.
    const before = structuredClone(input);
    const result = CatalogHelper.filterCategories(input, 'ремонт');
    expect(input).toEqual(before);
    expect(result[0]).not.toBe(input[0]);
    expect(result[0]).toMatchObject({
      uri: 'repair',
      is_interesting: false,
      keywords: ['мастерская'],
    });
    // Children are copied by the same recursive call, so their other fields must survive as well.
    expect(result[0].subcategories?.[0]).toMatchObject({ uri: 'sub-11' });
  });

  // Writing to a frozen object throws in module code, so a filter that edited its input would fail
  // here. Freezing is shallow: the lists and the categories are frozen, the subcategory objects
  // are not.
  it('leaves frozen records as they were', () => {
    const frozen = Object.freeze(
      catalogue().map((category) =>
        Object.freeze({
          ...category,
          subcategories: category.subcategories && Object.freeze(category.subcategories),
        }),
      ),
    );
    expect(shown(CatalogHelper.filterCategories(frozen, 'обуви'))[0].subcategories).toEqual([
      { id: 11, name: 'Ремонт <b>обуви</b>', subcategories: [] },
    ]);
    expect(frozen[0].name).toBe('Ремонт');
  });

  // Each assignment changes a different source of a match. Category 2 loses the child that made it
  // match, category 3 now matches by name, and category 4 by keyword, hence its name without a
  // tag.
  it('reads a record again once a field of it has been replaced', () => {
    const input = catalogue();
    expect(CatalogHelper.filterCategories(input, 'маникюр')).toHaveLength(1);
    input[1].subcategories = [subcategory(23, 'Педикюр')];
    input[2].name = 'Маникюр на дому';
    input[3].keywords = ['маникюр'];
    expect(shown(CatalogHelper.filterCategories(input, 'маникюр'))).toEqual([
      { id: 3, name: '<b>Маникюр</b> на дому', subcategories: [] },
      { id: 4, name: 'Аптека 24', subcategories: [] },
    ]);
  });

  // The filter does not check types itself: isWordMatched calls toLowerCase on any name that is
  // not null or undefined, which would throw for 42. These rows therefore depend on the schema
  // step in categories() as much as on the filter.
  it.each([
    ['keywords that are no list', [{ id: 1, name: 'Такси', keywords: 'такси' }], 'такси', [1]],
    ['keywords that are no texts', [{ id: 1, name: 'Аптека', keywords: [24] }], '24', []],
    [
      'entries that are no records',
      [null, 'x', { id: 1, name: 'Такси', subcategories: [null, 'x', { id: 2, name: 'Такси' }] }],
      'такси',
      [1],
    ],
    ['a name that is no text', [{ id: 1, name: 42, keywords: ['такси'] }], 'такси', [1]],
  ])('passes over %s, as the account snapshot hands it on', (_name, records, query, ids) => {
    const result = CatalogHelper.filterCategories(categories(records), query);
    expect(result.map((record) => record.id)).toEqual(ids);
  });

  // One list serves all the texts in turn and must agree each time with a catalogue that has never
  // been searched, so no answer may depend on an earlier one.
  it('finds what a fresh search finds while a text is typed, widened and taken back', () => {
    const list = catalogue();
    // Longer text does not always mean fewer results: "ре" is cut to "р" and dropped, so it finds
    // nothing, while "ремо" becomes "рем" and finds category 1. Searching only within the previous
    // result would miss it.
    const texts = ['р', 'ре', 'ремо', 'ремонт', 'ремонт о', 'ремонт обу', 'ремонт', 'ремонт ч'];
    for (const text of [...texts, 'ч', 'часовщ', 'часовщик', 'ма', 'мани', 'апт', 'аптека 2']) {
      expect(shown(CatalogHelper.filterCategories(list, text))).toEqual(
        shown(CatalogHelper.filterCategories(catalogue(), text)),
      );
    }
  });

  // Columns are title, first text, change, second text and expected result. The changes happen
  // inside a keyword list, a subcategory list or a subcategory, while the category object stays
  // the same one. Results remembered by the identity of the category would be stale here.
  it.each<[string, string, (list: Category[]) => void, string, Shown[]]>([
    [
      'a keyword added to its list',
      'маникюр',
      (list) => list[3].keywords?.push('маникюр'),
      'маникюр',
      [
        {
          id: 2,
          name: 'Красота',
          subcategories: [{ id: 22, name: '<b>Маникюр</b>', subcategories: [] }],
        },
        { id: 4, name: 'Аптека 24', subcategories: [] },
      ],
    ],
    [
      'a found subcategory replaced in its list, the text narrowed',
      'рем',
      (list) => list[0].subcategories?.splice(1, 1, subcategory(13, 'Ремни')),
      'ремн',
      [
        {
          id: 1,
          name: 'Ремонт',
          subcategories: [{ id: 13, name: '<b>Ремни</b>', subcategories: [] }],
        },
      ],
    ],
    [
      'a found subcategory renamed, the text narrowed',
      'рем',
      (list) => (list[0].subcategories![0].name = 'Ремни'),
      'ремн',
      [
        {
          id: 1,
          name: 'Ремонт',
          subcategories: [{ id: 11, name: '<b>Ремни</b>', subcategories: [] }],
        },
      ],
    ],
  ])(
    'answers afresh for a record changed in place after a search: %s',
    (_name, before, change, after, expected) => {
      const input = catalogue();
      // Category 4 is written without keywords, and the optional chaining in the first row would
      // silently skip the push if there were no list.
      input[3].keywords = [];
      // The result is dropped; the call is there so that the records have been through a search
      // before they change.
      CatalogHelper.filterCategories(input, before);
      change(input);
      expect(shown(CatalogHelper.filterCategories(input, after))).toEqual(expected);
    },
  );

  // Words are passed directly because parseQueryWords would reduce "ре" to "р" and drop it. The
  // list holds two separate sets of ids 1 to 4, so renaming its second record adds a single 2
  // between the two 1s, and the other category 2 stays out.
  it('reads a record again once a field of it has been replaced after a search', () => {
    const list = [...catalogue(), ...catalogue()];
    const ids = (records: Category[]) => records.map(({ id }) => id);
    expect(ids(CatalogHelper.filterByWords(list, ['ре']))).toEqual([1, 1]);
    list[1].name = 'Ремонт красоты';
    expect(ids(CatalogHelper.filterByWords(list, ['рем']))).toEqual([1, 2, 1]);
  });

  // Any level of the tree can be filtered by itself. Record 12 is found by its keyword, so its
  // name carries no tag.
  it('filters a plain list of subcategories', () => {
    const result = CatalogHelper.filterCategories(catalogue()[0].subcategories, 'часовщик');
    expect(shown(result)).toEqual([{ id: 12, name: 'Ремонт часов', subcategories: [] }]);
  });

  it('gives an empty list for an absent or empty input', () => {
    expect(CatalogHelper.filterCategories(undefined, 'ремонт')).toEqual([]);
    expect(CatalogHelper.filterCategories(null, 'ремонт')).toEqual([]);
    expect(CatalogHelper.filterCategories([], 'ремонт')).toEqual([]);
  });

  // The words are used as they stand, without stemming. "маник" begins "Маникюр", the whole word
  // is wrapped, and "Красота" is kept only as its parent.
  it('filterByWords takes parsed words', () => {
    const result = CatalogHelper.filterByWords(catalogue(), ['маник']);
    expect(shown(result)).toEqual([
      {
        id: 2,
        name: 'Красота',
        subcategories: [{ id: 22, name: '<b>Маникюр</b>', subcategories: [] }],
      },
    ]);
  });
});

// All the words must be found in one text, either the name or a single keyword. A name with
// "ремонт" and a keyword with "обув" do not add up to a match, since the strict test runs on each
// text separately.
describe('CatalogHelper.isCategoryMatched', () => {
  const cases: [string, Record<string, unknown>, string[], boolean][] = [
    ['by name', { name: 'Ремонт обуви' }, ['обув'], true],
    ['by one keyword', { name: 'Ремонт', keywords: ['сапоги', 'обувь'] }, ['обув'], true],
    [
      'words spread over keywords',
      { name: 'Ремонт', keywords: ['сапоги', 'обувь'] },
      ['сапог', 'обув'],
      false,
    ],
    [
      'words spread over name and keyword',
      { name: 'Ремонт', keywords: ['обувь'] },
      ['ремонт', 'обув'],
      false,
    ],
    ['no keywords', { name: 'Ремонт', keywords: null }, ['обув'], false],
    ['no words', { name: 'Ремонт', keywords: ['ремонт'] }, [], false],
    ['keywords of another type pass over', { name: 'Ремонт', keywords: 'обувь' }, ['обув'], false],
    [
      'a keyword of another type passes over',
      { name: 'Ремонт', keywords: [null, 'обувь'] },
      ['обув'],
      true,
    ],
  ];

  it.each(cases)('%s', (_name, category, words, expected) => {
    const [record] = categories([{ id: 1, ...category }]);
    expect(CatalogHelper.isCategoryMatched(record, words)).toBe(expected);
  });
});

describe('CatalogHelper.sortCategories', () => {
  function names(records: CatalogRecord[]): (string | null | undefined)[] {
    return records.map((record) => record.name);
  }

  // The mere presence of a list decides the group, not its length, and null counts as no list.
  // Names are compared only within a group, which is why "Яблоки" comes before "Аптеки".
  it('puts records with a subcategory list first, even an empty one', () => {
    const list = categories([
      { id: 1, name: 'Аптеки' },
      { id: 2, name: 'Яблоки', subcategories: [] },
      { id: 3, name: 'Аптеки 2', subcategories: null },
      { id: 4, name: 'Бани', subcategories: [{ id: 41, name: 'Сауны' }] },
    ]);
    expect(names(CatalogHelper.sortCategories(list))).toEqual([
      'Бани',
      'Яблоки',
      'Аптеки',
      'Аптеки 2',
    ]);
  });

  // Е and Ё count as the same letter until the rest of the name is equal: "Ёж" precedes "ежи"
  // because it is shorter, and "ёлки" precedes "Ель" because К comes before Ь. Russian collation
  // also puts Cyrillic before Latin, so "apple" follows "Жуки".
  it('orders names by Russian collation, trimmed and ignoring case', () => {
    const list: CatalogRecord[] = [
      'Zoo',
      'ёлки',
      ' аптеки',
      'Жуки',
      'ежи',
      'Банки',
      'apple',
      'Ель',
      'АПТЕКА',
      '24 часа',
      'Ёж',
    ].map((name) => ({ name }));
    expect(names(CatalogHelper.sortCategories(list))).toEqual([
      '24 часа',
      'АПТЕКА',
      ' аптеки',
      'Банки',
      'Ёж',
      'ежи',
      'ёлки',
      'Ель',
      'Жуки',
      'apple',
      'Zoo',
    ]);
  });

  it('sorts in place and returns the same list', () => {
    const list: CatalogRecord[] = [{ name: 'Б' }, { name: 'А' }];
    expect(CatalogHelper.sortCategories(list)).toBe(list);
    expect(names(list)).toEqual(['А', 'Б']);
  });

  // The three names share one sort key after trimming and upper-casing. The reversed input must
  // stay reversed, which shows that ids do not break ties. Each call gets a copy because sorting
  // happens in place.
  it('keeps the given order of equal names', () => {
    const list = [
      { id: 1, name: 'Кафе' },
      { id: 2, name: ' кафе ' },
      { id: 3, name: 'КАФЕ' },
    ];
    expect(CatalogHelper.sortCategories([...list]).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(CatalogHelper.sortCategories([...list].reverse()).map((r) => r.id)).toEqual([3, 2, 1]);
  });

  // Sorting a frozen array in place throws, so here the result is a different array and the source
  // keeps its order. Callers must therefore use the returned list, not the one they passed.
  it('gives a sorted copy of a frozen list instead of failing', () => {
    const list = Object.freeze([{ name: 'Б' }, { name: 'А' }]) as CatalogRecord[];
    const sorted = CatalogHelper.sortCategories(list);
    expect(names(sorted)).toEqual(['А', 'Б']);
    expect(names(list)).toEqual(['Б', 'А']);
  });
});
