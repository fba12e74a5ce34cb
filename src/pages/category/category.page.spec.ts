/*
 * Drives CategoryPage through its inputs and public methods, then reads back the drawn rows, the
 * footer and the recorded navigation. Each case opens its own page on a fake navigation set up
 * beforehand, so a push is checked by page name and parameters while no other screen is built.
 */
import { category as decoded } from '@testing/records';
import { TestBed } from '@angular/core/testing';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import { Redirect } from '@model/navigation';
import { Category } from '@model/provider';
import { CategoryPage } from './category.page';

/**
 * Neither keyword occurs in its subcategory's name, so a row found by keyword can be told from one
 * found by name.
 */
const category: Category = {
  id: 106,
  name: 'Бытовые услуги',
  uri: 'household',
  is_interesting: false,
  subcategories: [
    { id: 1061, name: 'Химчистка', uri: 'dry-cleaning', keywords: ['стирка'] },
    { id: 1062, name: 'Ремонт обуви', uri: 'shoe-repair', keywords: ['ключи'] },
  ],
};

describe('CategoryPage', () => {
  let pushes: FakePageNav['pushes'];

  beforeEach(() => {
    // The page lists PageNav among its own providers, so the fake has to be placed in that
    // component to reach it.
    pushes = setUpScreen({ texts: 'keys', fakeNavIn: [CategoryPage] }).nav.pushes;
  });

  // Both inputs are set before the first change detection, because the page reads the redirect
  // only once, when it is initialised.
  function open(redirect: Redirect | null = null) {
    const fixture = TestBed.createComponent(CategoryPage);
    fixture.componentRef.setInput('category', category);
    fixture.componentRef.setInput('redirect', redirect);
    fixture.detectChanges();
    // Draws pending signal changes first, then gives one text per row. A leading star marks a name
    // with bold markup in it.
    const rows = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.subcategories ion-item')].map((item) =>
        (item as HTMLElement).innerHTML.includes('<b>')
          ? `*${item.textContent?.trim()}`
          : item.textContent?.trim(),
      );
    };
    const footer = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('ion-footer') !== null;
    };
    return { page: fixture.componentInstance, rows, footer };
  }

  it('filters its subcategories, hiding the all-offers footer while a text stands', () => {
    const { page, rows, footer } = open();
    expect(rows()).toEqual(['Химчистка', 'Ремонт обуви']);
    expect(footer()).toBe(true);
    // This word stands only in the keywords of 1062, so the row is found but carries no star.
    page.queryChanged('ключи');
    expect(rows()).toEqual(['Ремонт обуви']);
    page.queryChanged('ремонт');
    expect(rows()).toEqual(['*Ремонт обуви']);
    expect(footer()).toBe(false);
    // A search without matches must give an empty list and not fall back to the full one.
    page.queryChanged('x');
    expect(rows()).toEqual([]);
    page.queryChanged('');
    expect(rows()).toEqual(['Химчистка', 'Ремонт обуви']);
    expect(footer()).toBe(true);
  });

  it('opens a subcategory from its own list, and all offers of the category', () => {
    const { page } = open();
    page.queryChanged('ремонт');
    page.openSubcategory(1062);
    page.openCategory();
    expect(pushes).toEqual([
      ['OffersPage', { category, subcategory: category.subcategories?.[1] }],
      ['OffersPage', { category }],
    ]);
  });

  it('filters subcategories of a malformed record without breaking', () => {
    const fixture = TestBed.createComponent(CategoryPage);
    // The record as the account snapshot hands it on.
    fixture.componentRef.setInput(
      'category',
      decoded({
        ...category,
        subcategories: [null, { id: 1, name: 'Химчистка', uri: 'x', keywords: 'стирка' }, 'x'],
      }),
    );
    fixture.detectChanges();
    // Of the three entries only the object with id 1 may come through, although its keywords are a
    // string and not a list.
    fixture.componentInstance.queryChanged('химчистк');
    expect(fixture.componentInstance.filteredSubcategories().map((s) => s.id)).toEqual([1]);
  });

  it('opens the offers of a subcategory it was sent to, at once', () => {
    // No method is called here: the push comes from initialisation alone.
    open({ subcategory: category.subcategories?.[0] });
    expect(pushes).toEqual([
      ['OffersPage', { category, subcategory: category.subcategories?.[0] }],
    ]);
  });
});
