/*
 * Checks the two list popovers together, as both wrap the same radio list. One table test renders
 * each of them and looks for raw dictionary keys in attributes that are shown or read out. The
 * other tests call the change handlers directly and watch two records: the actions sent to the
 * store and the values passed to dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { DiscoverOptionsPopoverPage } from '@pages/popovers/discover-options/discover-options.popover';
import { CatalogSortTypes } from '@store/actions/catalog';
import { Popovers } from '@providers/overlays/popovers';
import { OffersSortPopoverPage } from './offers-sort.popover';

describe('list popovers', () => {
  // One element per dismiss call; a call without data is recorded as undefined.
  let dismissed: unknown[];
  let actions: Action[];

  beforeEach(() => {
    dismissed = [];
    actions = setUpScreen({
      texts: 'english',
      providers: [
        {
          provide: Popovers,
          useValue: {
            dismiss: (data?: unknown) => {
              dismissed.push(data);
              return Promise.resolve(true);
            },
          },
        },
      ],
    }).actions;
  });

  it.each([
    ['the sort order', OffersSortPopoverPage, 'offers.sort.title', 'Sort by'],
    ['the Discover options', DiscoverOptionsPopoverPage, 'discover.type.title', 'Show'],
  ])(
    'titles %s in words, with no dictionary key to show or read out',
    (_name, popover, key, text) => {
      // Typed as object because the two component classes in the table differ and only the DOM is
      // used.
      const fixture = TestBed.createComponent<object>(popover);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // What the browser shows as a tooltip, or assistive technology reads.
      const read = (name: string) => name === 'title' || name === 'alt' || name.startsWith('aria-');
      // Gathers each offending attribute as text, such as ion-list title="offers.sort.title", so a
      // failing run names the element. The host element is included, since querySelectorAll
      // returns descendants only.
      const keys = [element, ...element.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes]
          .filter(({ name, value }) => read(name) && value.includes(key))
          .map(({ name, value }) => `${node.localName} ${name}="${value}"`),
      );
      expect(keys).toEqual([]);
      // The visible heading and the radio group's accessible name must both carry the translated
      // text.
      expect([
        element.querySelector('ion-list-header')?.textContent?.trim(),
        element.querySelector('ion-radio-group')?.getAttribute('aria-label'),
      ]).toEqual([text, text]);
    },
  );

  it('stores a new sort order itself and closes; the order it opened with changes nothing', () => {
    const fixture = TestBed.createComponent(OffersSortPopoverPage);
    fixture.componentRef.setInput('sortBy', CatalogSortTypes.Rating);
    fixture.detectChanges();
    const popover = fixture.componentInstance;
    // Rating is the order it opened with, and "nonsense" is no sort type; both calls return before
    // the store is touched.
    popover.sortingChanged('rating');
    popover.sortingChanged('nonsense');
    expect(actions.filter((a) => a.type === '[Catalog] Set sort by')).toEqual([]);
    popover.sortingChanged('distance');
    // The first call made distance the remembered order, so this repeat neither dispatches nor
    // closes again.
    popover.sortingChanged('distance');
    expect(actions.filter((a) => a.type === '[Catalog] Set sort by')).toEqual([
      { type: '[Catalog] Set sort by', payload: 'distance' },
    ]);
    // Closed exactly once and without data: the choice travels through the store, not the
    // dismissal.
    expect(dismissed).toEqual([undefined]);
  });

  it('closes the Discover options with the other type only', () => {
    const fixture = TestBed.createComponent(DiscoverOptionsPopoverPage);
    fixture.componentRef.setInput('type', 'interesting');
    fixture.detectChanges();
    // Picking the type already set leaves the popover open, so only "all" is recorded below.
    fixture.componentInstance.typeChanged('interesting');
    fixture.componentInstance.typeChanged('all');
    expect(dismissed).toEqual(['all']);
  });
});
