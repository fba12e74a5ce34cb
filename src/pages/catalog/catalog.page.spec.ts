/*
 * Tests the catalogue screen from its plain functions up to the rendered page: redirects turned
 * into pushes, the display order, the icon offsets, and then `CatalogPage` itself with a real
 * store and a fake navigation. The page tests fill the store by dispatching an action, before or
 * after the page is created depending on the case, and read the outcome from the DOM and from
 * `nav.pushes`. Several of them compare DOM nodes or stylesheets by identity or content, since the
 * page promises to reuse what it has built while the text changes.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import * as v from 'valibot';
import { ACCOUNT_SNAPSHOT } from '@model/account';
import { Redirect } from '@model/navigation';
import { Category } from '@model/provider';
import { SetCategoriesAction } from '@store/actions/catalog';
import { CatalogPage, redirectPushes } from './catalog.page';
import { arrangeCategories } from './catalog-tree';
import { categoryIconOffset } from './category-icons';

/**
 * The uri `auto` belongs both to the first category and to its second subcategory, so that one
 * link can lead to two pushes.
 */
const categories: Category[] = [
  {
    id: 1,
    name: 'Авто',
    uri: 'auto',
    is_interesting: false,
    subcategories: [
      { id: 11, name: 'Шиномонтаж', uri: 'tyres' },
      { id: 12, name: 'Авто', uri: 'auto' },
    ],
  },
  { id: 2, name: 'Красота', uri: 'beauty', is_interesting: true, subcategories: [] },
];

describe('catalogue redirects', () => {
  it.each([
    ['a category', { uri: 'beauty' }, [['CategoryPage', { category: categories[1] }]]],
    [
      'a subcategory',
      { uri: 'tyres' },
      [
        [
          'CategoryPage',
          { category: categories[0], redirect: { subcategory: categories[0].subcategories?.[0] } },
        ],
      ],
    ],
    [
      'a category and a subcategory of the same uri',
      { uri: 'auto' },
      [
        ['CategoryPage', { category: categories[0] }],
        [
          'CategoryPage',
          { category: categories[0], redirect: { subcategory: categories[0].subcategories?.[1] } },
        ],
      ],
    ],
    ['nothing', { uri: 'none' }, []],
    [
      'a provider',
      { phoneNumber: '375291234567' },
      [['ProviderPage', { phoneNumber: '375291234567' }]],
    ],
    [
      'the uri before the number',
      { uri: 'beauty', phoneNumber: '1' },
      [['CategoryPage', { category: categories[1] }]],
    ],
  ])('%s', (_name, redirect, expected) => {
    // The order of the pushes counts: the category's page comes before the same page with the
    // subcategory to open.
    expect(redirectPushes(redirect, categories).map((p) => [p.page, p.params])).toEqual(expected);
  });
});

describe('catalogue order', () => {
  // The id is the length of the name and may repeat: `Авто` and `Бани` both get 4. Tests built on
  // these records therefore compare names.
  const record = (name: string, extra: Partial<Category> = {}) =>
    ({ id: name.length, name, uri: name, is_interesting: false, ...extra }) as Category;

  it.each([
    [
      'categories with a subcategory list first, then by name in Russian order',
      [
        record('Юристы'),
        record(' аптеки', { subcategories: [] }),
        record('Ёлки', { subcategories: [] }),
        record('Авто', { subcategories: [] }),
        record('Бани'),
      ],
      ['Авто', ' аптеки', 'Ёлки', 'Бани', 'Юристы'],
      [],
    ],
    [
      'interests apart, each part in the same order',
      [
        record('Спорт', { is_interesting: true, subcategories: [] }),
        record('Авто', { subcategories: [] }),
        record('Бани', { is_interesting: true }),
        record('Детям', { is_interesting: true, subcategories: [] }),
      ],
      ['Авто'],
      ['Детям', 'Спорт', 'Бани'],
    ],
    ['no list', null, [], []],
    ['entries that are no records', [null, 'x', record('Авто')], ['Авто'], []],
  ])('%s', (_name, list, other, interesting) => {
    // The catalogue as the account snapshot hands it on.
    const arranged = arrangeCategories(v.parse(ACCOUNT_SNAPSHOT, { catalog: list }).catalog);
    // The names come out unchanged, the leading blank of ` аптеки` included, though it plays no
    // part in the order. Plain code unit order would put `Ёлки` before `Авто`, as Ё stands ahead
    // of А there.
    expect(arranged.other.map((c) => c.name)).toEqual(other);
    expect(arranged.interesting.map((c) => c.name)).toEqual(interesting);
    // With the names above, the total shows that no category is lost or listed in both parts.
    expect(arranged.categories).toHaveLength(other.length + interesting.length);
  });

  it('leaves the store list as it was', () => {
    // The freeze does the checking: sorting this array in place would throw. The names alone would
    // not tell, because `Я` has a subcategory list and comes first in the catalogue order too.
    const list = Object.freeze([record('Я', { subcategories: [] }), record('А')]);
    arrangeCategories(list);
    expect(list.map((c) => c.name)).toEqual(['Я', 'А']);
  });

  it.each([
    [101, '-384px 0'],
    [105, '0px 0'],
    [125, '-832px 0'],
    [130, '-736px 0'],
  ])('draws the icon of category %j from the sprite at %s', (id, offset) => {
    // The offsets do not follow the ids: 105 sits at the start of the sprite and 101 further
    // along.
    expect(categoryIconOffset(id)).toBe(offset);
  });
});

describe('CatalogPage', () => {
  let nav: FakePageNav;
  // Three cases in one list: 101 has keywords on itself and its subcategories, 106 is an interest,
  // and 130 has markup in its name and no subcategory list.
  const catalogue: Category[] = [
    {
      id: 101,
      name: 'Автоуслуги',
      uri: 'auto',
      keywords: ['машина'],
      is_interesting: false,
      subcategories: [
        { id: 1011, name: 'Автосервис', uri: 'auto-service', keywords: ['СТО'] },
        { id: 1012, name: 'Шиномонтаж', uri: 'tire-service', keywords: ['шины'] },
      ],
    },
    {
      id: 106,
      name: 'Бытовые услуги',
      uri: 'household',
      is_interesting: true,
      subcategories: [{ id: 1062, name: 'Ремонт обуви', uri: 'shoe-repair' }],
    },
    {
      id: 130,
      name: 'Охрана <img src=x onerror="pwned = true">',
      uri: 'security',
      is_interesting: false,
    },
  ];

  beforeEach(() => {
    // The parentheses make this an assignment to the outer `nav`; a statement that starts with a
    // brace would be read as a block.
    ({ nav } = setUpScreen({ texts: 'keys', fakeNavIn: [CatalogPage] }));
  });

  function create(redirect: Redirect | null = null) {
    const fixture = TestBed.createComponent(CatalogPage);
    // The input has to be set before the first change detection, because `ngOnInit` copies the
    // redirect once and does not look at it again.
    fixture.componentRef.setInput('redirect', redirect);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }
  const setCategories = (payload: Category[]) =>
    TestBed.inject(Store).dispatch(SetCategoriesAction({ payload }));

  it('shows the interests first, then the others, with their icons and no script of a name', () => {
    // The image in the name of category 130 would set this global to true if it were rendered as
    // markup. Setting it to false first gives the check at the end a known start.
    (globalThis as Record<string, unknown>)['pwned'] = false;
    setCategories(catalogue);
    const { element, fixture } = create();
    fixture.detectChanges();
    const lists = [...element.querySelectorAll('.categories')];
    // Each row an item named by its text; the icon is decoration.
    expect(
      lists.map((list) =>
        [...list.querySelectorAll('ion-item')].map((row) => row.textContent?.trim()),
      ),
    ).toEqual([['Бытовые услуги'], ['Автоуслуги', 'Охрана <img src=x onerror="pwned = true">']]);
    const icons = [...element.querySelectorAll<HTMLElement>('.category-icon')];
    // The browser reports a bare 0 as `0px`, so the offset `-384px 0` of category 101 reads back
    // as `-384px 0px`.
    expect(icons.map((icon) => [icon.style.backgroundPosition, icon.ariaHidden])).toEqual([
      ['-416px 0px', 'true'],
      ['-384px 0px', 'true'],
      ['-736px 0px', 'true'],
    ]);
    expect(element.querySelector('img')).toBeNull();
    expect((globalThis as Record<string, unknown>)['pwned']).toBe(false);
  });

  it('filters the tree as the text changes and opens the records without highlight', () => {
    setCategories(catalogue);
    const { page, element, fixture } = create();
    page.queryChanged('шины');
    fixture.detectChanges();
    // `Автоуслуги` is kept for its subcategory alone, so its own name has no bold part, and
    // `Автосервис` is left out.
    expect(
      page.filteredCategories().map((c) => [c.name, c.subcategories?.map((s) => s.name)]),
    ).toEqual([['Автоуслуги', ['<b>Шиномонтаж</b>']]]);
    expect(element.querySelector('.subcategory b')?.textContent).toBe('Шиномонтаж');
    expect(element.querySelector('search-results')).not.toBeNull();
    // Ids go in and the page looks the records up in its full list, so the pushed names carry no
    // `<b>` and the category has both its subcategories again.
    page.openSubcategory(101, 1012);
    expect(nav.pushes).toEqual([
      ['OffersPage', { category: catalogue[0], subcategory: catalogue[0].subcategories?.[1] }],
    ]);

    page.queryChanged('быт');
    // A category that matches by its own name still has its subcategories filtered: `Ремонт обуви`
    // does not match `быт`, which leaves an empty list.
    expect(page.filteredCategories().map((c) => [c.name, c.subcategories])).toEqual([
      ['<b>Бытовые</b> услуги', []],
    ]);
    page.openCategory(106);
    expect(nav.pushes[1]).toEqual(['CategoryPage', { category: catalogue[1] }]);

    // A blank is a text without words: it finds no category, yet it is not the empty text that
    // ends the search.
    page.queryChanged(' ');
    fixture.detectChanges();
    expect(page.filteredCategories()).toEqual([]);
    expect(element.querySelector('search-results')).not.toBeNull();
    page.queryChanged('');
    fixture.detectChanges();
    // The found list is hidden by a class and stays in the DOM, so its rows are there for the next
    // search.
    expect(element.querySelector('.found')?.classList).toContain('off');
    expect(element.querySelector('search-results')?.children).toHaveLength(0);
  });

  it('searches for providers from the first key without a stylesheet coming and going', () => {
    setCategories(catalogue);
    const { page, element, fixture } = create();
    // Angular adds a component's styles to the document when the component is first created, so an
    // unchanged list shows that typing brings in no new stylesheet and removes none.
    const sheets = () => [...document.querySelectorAll('style')].map((style) => style.textContent);
    const before = sheets();
    for (const query of ['ш', 'ши', '']) {
      page.queryChanged(query);
      fixture.detectChanges();
      expect(sheets()).toEqual(before);
    }
    expect(element.querySelector('search-results')?.children).toHaveLength(0);
  });

  it('keeps one spinner built, shown centred only while the provider search is busy', () => {
    setCategories(catalogue);
    const { page, element, fixture } = create();
    const loader = element.querySelector<HTMLElement>('item-loader') as HTMLElement;
    const shown = () => {
      // The walk goes up through the ancestors because `display: none` on a parent hides the
      // spinner while its own computed display remains `flex`.
      for (let node: Element | null = loader; node && node !== element; node = node.parentElement) {
        if (getComputedStyle(node).display === 'none') {
          return false;
        }
      }
      return true;
    };
    const type = (query: string) => {
      page.queryChanged(query);
      // Two passes, so that state changed during the first one has reached the DOM before the
      // checks.
      fixture.detectChanges();
      fixture.detectChanges();
      expect(element.querySelector('item-loader')).toBe(loader);
      expect(getComputedStyle(loader).justifyContent).toBe('center');
      expect(getComputedStyle(loader).display).toBe('flex');
      return shown();
    };
    expect(shown()).toBe(false);
    // The texts run in this order on one page, so each starts from the state the last one left: a
    // word makes the search busy, a blank or an empty text does not.
    expect(['ш', ' ', 'ши', ''].map(type)).toEqual([true, false, true, false]);
  });

  it('fills the rows it has drawn in with what the next text finds, and opens their new records', () => {
    setCategories(catalogue);
    const { page, element, fixture } = create();
    const rows = (query: string) => {
      page.queryChanged(query);
      fixture.detectChanges();
      // The spread makes a fixed array, so `first` still holds the old elements after the next
      // search.
      return [...element.querySelectorAll<HTMLElement>('.found .category-row')];
    };
    const first = rows('шины');
    expect(first.map((row) => row.textContent?.trim())).toEqual(['Автоуслуги', 'Шиномонтаж']);
    const next = rows('ремонт');
    expect(next.map((row) => row.textContent?.trim())).toEqual(['Бытовые услуги', 'Ремонт обуви']);
    expect(next).toEqual(first);
    // Identity per row proves that the same elements were filled in again with new text.
    next.forEach((row, i) => expect(row).toBe(first[i]));
    // This element stood for `Шиномонтаж` a moment ago; the click must open what it shows now.
    next[1].click();
    expect(nav.pushes).toEqual([
      ['OffersPage', { category: catalogue[1], subcategory: catalogue[1].subcategories?.[0] }],
    ]);
  });

  it('follows a link to a subcategory once the catalogue has arrived, and only once', () => {
    const { fixture } = create({ uri: 'tire-service' });
    expect(nav.pushes).toEqual([]);
    setCategories(catalogue);
    // The copy is a new array, so the store hands the page a second list. The redirect was cleared
    // with the first one and is not followed again.
    setCategories([...catalogue]);
    fixture.detectChanges();
    expect(nav.pushes).toEqual([
      [
        'CategoryPage',
        { category: catalogue[0], redirect: { subcategory: catalogue[0].subcategories?.[1] } },
      ],
    ]);
  });

  it('drops a link that names nothing in a filled catalogue', () => {
    setCategories(catalogue);
    // The catalogue is already filled, so the link is looked up at once, matches nothing and is
    // cleared. The category with that uri that arrives next must not open.
    create({ uri: 'nothing' });
    setCategories([
      ...catalogue,
      { id: 140, name: 'Новое', uri: 'nothing', is_interesting: false },
    ]);
    expect(nav.pushes).toEqual([]);
  });
});
