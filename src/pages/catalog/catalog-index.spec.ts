/*
 * Holds the prepared index to the plain filter: both run the same queries over one shared
 * catalogue and must return equal records, so no expected result is written out and a change of
 * matching has to reach both. Two more groups check that filtering leaves its input unwritten and
 * that badly shaped records, first passed through the account schema, do not stop a search.
 */
import * as v from 'valibot';
import { CatalogHelper } from '@helpers/catalog.helper';
import { ACCOUNT_SNAPSHOT } from '@model/account';
import { Category } from '@model/provider';
import { CatalogIndex } from './catalog-index';

/**
 * The records differ where matching could go wrong: keywords that hold several words after a
 * comma, absent or empty lists, a doubled blank, names with ё, and markup whose tag attribute
 * repeats a searched word.
 */
const catalogue: Category[] = [
  {
    id: 101,
    name: 'Автоуслуги',
    uri: 'auto',
    keywords: ['машина', 'автомобиль'],
    is_interesting: false,
    subcategories: [
      { id: 1011, name: 'Автосервис', uri: 'a', keywords: ['СТО, ремонт авто'] },
      { id: 1012, name: 'Шиномонтаж', uri: 'b', keywords: ['шины', 'колёса'] },
      { id: 1013, name: 'Авто-мойки', uri: 'c', keywords: [] },
    ],
  },
  {
    id: 106,
    name: 'Бытовые услуги',
    uri: 'household',
    is_interesting: true,
    subcategories: [
      { id: 1061, name: 'Ремонт обуви', uri: 'd', keywords: ['обувь, ключи'] },
      { id: 1062, name: 'Ремонт  одежды (ателье)', uri: 'e' },
    ],
  },
  { id: 124, name: 'Ателье и пошив', uri: 'f', keywords: ['пошив'], is_interesting: false },
  { id: 125, name: 'Аптека 24', uri: 'g', is_interesting: false, subcategories: [] },
  { id: 126, name: 'ЁЛКИ И ёлочные игрушки', uri: 'h', is_interesting: false },
  {
    id: 127,
    name: 'Ремонт &amp; ремонт <i title="ремонт">Ремонт</i> ремонтники',
    uri: 'i',
    is_interesting: false,
  },
];

/**
 * Brackets and the plus sign are here because they would break or change a pattern built from raw
 * text. The entry of blanks alone gives no words, so both filters must find nothing.
 */
const queries = [
  'а',
  'ав',
  'авто',
  'Авто-',
  'мойки',
  'ремонт обуви',
  'обув, ремонт',
  'ремонт авто',
  'ключи',
  '24',
  'ёлк',
  'ЕЛК',
  'ателье',
  '(',
  'a+(b',
  '  ',
  'шин',
  'колёса',
  'пошив одежды',
  'ство',
];

describe('the catalogue index', () => {
  it.each(queries)('filters %j as the local search does', (query) => {
    expect(new CatalogIndex(catalogue).filter(query)).toEqual(
      CatalogHelper.filterCategories(catalogue, query),
    );
  });

  it('leaves the records as they were', () => {
    // Freezing is shallow: writing to a category or to the list throws in a module, while the
    // nested subcategory lists are still the shared, unfrozen ones.
    const frozen = Object.freeze(catalogue.map((category) => Object.freeze({ ...category })));
    expect(() => new CatalogIndex(frozen).filter('ремонт')).not.toThrow();
    expect(frozen[1].name).toBe('Бытовые услуги');
  });

  it.each([
    [
      'keywords that are no list',
      [{ id: 1, name: 'Такси', uri: 't', keywords: 'такси' }],
      'такси',
      1,
    ],
    [
      'subcategories that are no records',
      [{ id: 1, name: 'Такси', uri: 't', subcategories: [null, 'x'] }],
      'такси',
      1,
    ],
    ['no list', null, 'такси', 0],
    ['a name that is no text', [{ id: 1, name: 42, uri: 't', keywords: ['такси'] }], 'такси', 1],
  ])('passes over %s', (_name, records, query, found) => {
    // The catalogue as the account snapshot hands it on.
    const { catalog } = v.parse(ACCOUNT_SNAPSHOT, { catalog: records });
    // The record named 42 can be found by its keyword alone, and a null list must give an empty
    // result instead of an error.
    expect(new CatalogIndex(catalog).filter(query)).toHaveLength(found);
  });
});
