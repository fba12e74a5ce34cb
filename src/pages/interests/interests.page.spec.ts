/*
 * Checks how marks become the list of ids sent, then drives the interests page through editing,
 * saving and a new delivery of categories. The store supplies the stored marks, the page holds the
 * edited ones, and the footer shows whether the two differ. The fake loader is a plain flag, so a
 * test can follow the overlay from the save to the delivery or the failure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { fail, http } from '@testing/effects';
import { ScreenTesting, setUpScreen } from '@testing/screen';
import { Category } from '@model/provider';
import { Loader } from '@providers/overlays/loader';
import { ReloadLoader } from '@providers/overlays/reload-loader';
import { SetCategoriesAction } from '@store/actions/catalog';
import { InterestsPage } from './interests.page';
import { markedIds } from './interests.state';

const category = (id: number, is_interesting: boolean): Category => ({
  id,
  name: `Категория ${id}`,
  uri: `c${id}`,
  is_interesting,
});
/**
 * The ids are out of order and differ in length: sorted as texts they would give 105, 12, 5, while
 * the request needs 5, 12, 105. Category 5 alone is marked.
 */
const catalog = () => [category(12, false), category(5, true), category(105, false)];

describe('the interests sent', () => {
  it.each([
    [{ 12: true, 5: true, 105: true, 7: false }, ['5', '12', '105']],
    [{ 12: false, 5: false }, []],
    [{}, []],
  ])('for %j: %j', (marks, ids) => {
    expect(markedIds(marks)).toEqual(ids);
  });
});

describe('InterestsPage', () => {
  let screen: ScreenTesting;
  let shown: boolean;
  let fixture: ComponentFixture<InterestsPage>;
  let page: InterestsPage;
  const deliver = (categories: Category[]) =>
    TestBed.inject(Store).dispatch(SetCategoriesAction({ payload: categories }));
  // Renders first, because a change made by calling the page directly is not in the DOM yet.
  const hasFooter = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-footer') !== null;
  };

  beforeEach(() => {
    shown = false;
    const loader = {
      show: () => ((shown = true), Promise.resolve()),
      hide: () => (shown = false),
    };
    // `set` replaces the page's whole provider list, so ReloadLoader has to be named again beside
    // the fake.
    TestBed.overrideComponent(InterestsPage, {
      set: { providers: [{ provide: Loader, useValue: loader }, ReloadLoader] },
    });
    screen = setUpScreen({ texts: 'keys' });
    // Delivered before the page is created, so the page finds the categories in the store.
    deliver(catalog());
    fixture = TestBed.createComponent(InterestsPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  it('shows each category with its stored mark, and the footer only while marks differ', () => {
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox').length).toBe(3);
    expect(page.state()).toEqual({ 12: false, 5: true, 105: false });
    expect(hasFooter()).toBe(false);
    page.changeState(12, true);
    expect(hasFooter()).toBe(true);
    // Undoing an edit hides the footer: the marks are compared by value, and having been touched
    // does not count.
    page.changeState(12, false);
    expect(hasFooter()).toBe(false);
    // One box ticked and one unticked leaves the number of marks at one, yet the marks still
    // differ.
    page.changeState(12, true);
    page.changeState(5, false);
    expect(hasFooter()).toBe(true);
  });

  it('saves every marked category, reloads the account and the feed, and waits for them', () => {
    page.changeState(12, true);
    page.changeState(105, true);
    // Emptied so that the exact list of types below covers what saving dispatches and not the
    // setup.
    screen.actions.length = 0;
    page.save();
    expect(shown).toBe(true);
    const request = http().expectOne('/api/interests');
    expect(request.request.method).toBe('PUT');
    // Category 5 was marked already and not edited, yet it is sent: the body is the full set, not
    // the changes.
    expect(request.request.body).toEqual(['5', '12', '105']);
    request.flush(null);
    expect(screen.types).toEqual(['[Account] Load', '[Feed] Load']);
    expect(shown).toBe(true);
    // The new categories lift the overlay and match the ticks, so the footer goes as well.
    deliver([category(12, true), category(5, true), category(105, true)]);
    expect(shown).toBe(false);
    expect(hasFooter()).toBe(false);
  });

  it('sends an empty list with every box unticked', () => {
    page.changeState(5, false);
    page.save();
    // No marks still means a request, with an empty array as its body.
    expect(http().expectOne('/api/interests').request.body).toEqual([]);
  });

  it('keeps the ticks and the footer when the save fails', () => {
    page.changeState(12, true);
    page.save();
    fail('/api/interests', 503);
    expect(shown).toBe(false);
    expect(page.state()[12]).toBe(true);
    expect(hasFooter()).toBe(true);
    expect(screen.types).not.toContain('[Account] Load');
  });

  it('drops unsaved edits when the categories come again', () => {
    page.changeState(12, true);
    // The same stored marks arrive in a new array and overwrite the edit, so category 12 returns
    // to false.
    deliver(catalog());
    expect(page.state()[12]).toBe(false);
    expect(hasFooter()).toBe(false);
  });
});
