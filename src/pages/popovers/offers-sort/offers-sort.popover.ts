/*
 * Shows the sort orders as radio buttons and turns a new pick into a store action. A pick passes
 * through sortingChanged, which filters it, remembers it, dispatches it and then closes the
 * popover without data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { RadioChoice } from '@components/radio-choice/radio-choice';
import { Popovers } from '@providers/overlays/popovers';
import { CatalogSortTypes, SetSortByAction } from '@store/actions/catalog';

/** The order of the provider lists; the choice is kept in the store for every list. */
@Component({
  selector: 'popover-offers-sort',
  template: `
    <radio-choice
      heading="offers.sort.title"
      [options]="options"
      [value]="sortBy()"
      (chosen)="sortingChanged($event)"
    />
  `,
  imports: [RadioChoice],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersSortPopoverPage implements OnInit {
  private readonly store = inject(Store);
  private readonly popovers = inject(Popovers);

  readonly sortBy = input<CatalogSortTypes | null>(CatalogSortTypes.Rating);
  readonly options = [
    { value: CatalogSortTypes.Rating, label: 'offers.sort.rating' },
    { value: CatalogSortTypes.Distance, label: 'offers.sort.distance' },
  ];
  /**
   * The last accepted order, starting from the input; a pick equal to it is ignored.
   */
  private previous: unknown = null;

  ngOnInit(): void {
    // Read here and not in a field initializer, because inputs are not yet set during
    // construction.
    this.previous = this.sortBy();
  }

  sortingChanged(value: unknown): void {
    if (value === this.previous || !isSortType(value)) {
      return;
    }
    this.previous = value;
    this.store.dispatch(SetSortByAction({ payload: value }));
    this.popovers.dismiss().catch(() => undefined);
  }
}

/**
 * Narrows the untyped value from the radio list, so that nothing but a known order reaches the
 * store.
 */
function isSortType(value: unknown): value is CatalogSortTypes {
  return value === CatalogSortTypes.Rating || value === CatalogSortTypes.Distance;
}
