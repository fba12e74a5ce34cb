/*
 * Drives two popover components by calling their handlers directly instead of clicking radio
 * buttons. A stubbed Popovers records what each dismissal carries, and the store's scanned actions
 * are collected beside it, so a test can tell a choice saved in the store from one handed back on
 * closing. Both arrays are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideTestStore } from '@testing/store';
import { DiscoverOptionsPopoverPage } from '@pages/popovers/discover-options/discover-options.popover';
import { CatalogSortTypes } from '@store/actions/catalog';
import { Popovers } from '@providers/overlays/popovers';
import { OffersSortPopoverPage } from './offers-sort.popover';

describe('list popovers', () => {
  let dismissed: unknown[];
  let actions: Action[];

  beforeEach(() => {
    dismissed = [];
    actions = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestStore(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
        }),
        {
          provide: Popovers,
          useValue: {
            // Called without data it records undefined, which separates a bare close from one that
            // returns a value.
            dismiss: (data?: unknown) => {
              dismissed.push(data);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action));
  });

  it('stores a new sort order itself and closes; the order it opened with changes nothing', () => {
    const fixture = TestBed.createComponent(OffersSortPopoverPage);
    fixture.componentRef.setInput('sortBy', CatalogSortTypes.Rating);
    // The first change detection runs ngOnInit, which records the opening order, so the input has
    // to be set before it.
    fixture.detectChanges();
    const popover = fixture.componentInstance;
    popover.sortingChanged('rating');
    popover.sortingChanged('nonsense');
    expect(actions.filter((a) => a.type === '[Catalog] Set sort by')).toEqual([]);
    popover.sortingChanged('distance');
    // The second identical pick is dropped because the first has become the previous value: one
    // action, one dismissal.
    popover.sortingChanged('distance');
    expect(actions.filter((a) => a.type === '[Catalog] Set sort by')).toEqual([
      { type: '[Catalog] Set sort by', payload: 'distance' },
    ]);
    expect(dismissed).toEqual([undefined]);
  });

  it('closes the Discover options with the other type only', () => {
    const fixture = TestBed.createComponent(DiscoverOptionsPopoverPage);
    fixture.componentRef.setInput('type', 'interesting');
    fixture.detectChanges();
    // This equals the input, so nothing is dismissed; the 'all' that follows gets through.
    fixture.componentInstance.typeChanged('interesting');
    fixture.componentInstance.typeChanged('all');
    expect(dismissed).toEqual(['all']);
  });
});
