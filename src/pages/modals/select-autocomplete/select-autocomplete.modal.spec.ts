/*
 * Checks the filter behind the pick list and then the modal that pages through its matches. The
 * filter cases compare markup and keys directly. The modal cases build the component with an empty
 * template, drive its methods as the page would, and read its signals and the recorded dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { setUpScreen } from '@testing/screen';
import { AutocompleteItem, filterItems } from './autocomplete-filter';
import { SelectAutocompleteModalPage } from './select-autocomplete.modal';

const item = (value: string, key = value): AutocompleteItem => ({ key, value });
const GREEN = [item('Green Street')];

describe('the pick-list filter', () => {
  // A match begins at the start of the text or at a space, which goes into the bold with it: 'STR'
  // marks ' Str', while 'reen' and 'eet' sit inside words and find nothing. A blank query keeps
  // the entry unmarked.
  it.each([
    ['gr', '<b>Gr</b>een Street'],
    ['STR', 'Green<b> Str</b>eet'],
    ['street', 'Green<b> Street</b>'],
    ['Green S', '<b>Green S</b>treet'],
    ['reen', null],
    ['eet', null],
    ['  ', 'Green Street'],
    ['', 'Green Street'],
  ])('%j in "Green Street" gives %s', (query, markup) => {
    const found = filterItems(GREEN, query);
    expect(found.map((match) => match.markup)).toEqual(markup === null ? [] : [markup]);
    expect(found.every((match) => match.value === 'Green Street')).toBe(true);
  });

  // As a pattern, '.*' would also match 'Green Street'; taken as plain text it leaves just the two
  // entries that contain it.
  it.each(['(', '[', '*', '+', '.*', '\\', '?'])('takes %j literally', (query) => {
    const items = [item('Green Street'), item(`Street ${query}2`), item(`${query}Lane`)];
    expect(filterItems(items, query).map((match) => match.key)).toEqual([
      `Street ${query}2`,
      `${query}Lane`,
    ]);
  });

  it('ignores the case of Cyrillic letters and escapes markup in the values', () => {
    const items = [item('улица Немига'), item('Немига <i>2</i>'), item('проспект Победителей')];
    expect(filterItems(items, 'НЕМ').map((match) => match.markup)).toEqual([
      'улица<b> Нем</b>ига',
      '<b>Нем</b>ига &lt;i&gt;2&lt;/i&gt;',
    ]);
  });
});

describe('SelectAutocompleteModalPage', () => {
  let dismissed: unknown[];

  beforeEach(() => {
    dismissed = setUpScreen({ texts: 'keys' }).modals.dismissals;
    TestBed.overrideComponent(SelectAutocompleteModalPage, { set: { template: '', imports: [] } });
  });

  function create(items: AutocompleteItem[]) {
    const fixture = TestBed.createComponent(SelectAutocompleteModalPage);
    // The items must be in place before the first change detection, because ngOnInit filters them
    // there.
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const numbered = (count: number) =>
    Array.from({ length: count }, (_, i) => item(`Street ${i + 1}`, `k${i + 1}`));

  // A full step does not finish the list: 15 matches stay unfinished at 15, and a second step that
  // adds nothing ends it.
  it.each([
    [31, [15, 30, 31], [false, false, true]],
    [15, [15, 15], [false, true]],
    [3, [3], [true]],
    [0, [0], [true]],
  ])('shows %i matches %j a step at a time', (count, sizes, finished) => {
    const modal = create(numbered(count));
    const seen: [number, boolean][] = [[modal.displayedItems().length, modal.finished()]];
    while (!modal.finished()) {
      modal.next();
      seen.push([modal.displayedItems().length, modal.finished()]);
    }
    expect(seen).toEqual(sizes.map((size, i) => [size, finished[i]]));
  });

  it('filters anew from the first step on each change of the text', () => {
    const modal = create(numbered(40));
    modal.next();
    // 'Street 1' and 'Street 10' to 'Street 19' make 11 matches, fewer than one step of 15, so the
    // list is finished at once.
    modal.queryChanged('street 1');
    expect(modal.displayedItems().map((match) => match.key)).toEqual([
      'k1',
      ...Array.from({ length: 10 }, (_, i) => `k${10 + i}`),
    ]);
    expect(modal.finished()).toBe(true);
  });

  it('answers the entry as given, without the bold', () => {
    const modal = create([item('Green Street', 'g'), item('Greenwich', 'w')]);
    modal.queryChanged('gree');
    modal.selectItem(modal.displayedItems()[1]);
    modal.close();
    // The second dismissal comes from close(), which answers nothing.
    expect(dismissed).toEqual([{ key: 'w', value: 'Greenwich' }, undefined]);
  });
});
