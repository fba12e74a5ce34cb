import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CatalogSortTypes, SetSortByAction } from '@store/actions/catalog';

/** The order of the provider lists; the choice is kept in the store for every list. */
@Component({
  selector: 'popover-offers-sort',
  template: `
    <!-- A radio group, not a list: the items of a radio group are no list items. -->
    <ion-list-header>
      <ion-label>{{ 'offers.sort.title' | translate }}</ion-label>
    </ion-list-header>
    <ion-radio-group
      [attr.aria-label]="'offers.sort.title' | translate"
      [value]="sortBy()"
      (ionChange)="sortingChanged($event.detail.value)"
    >
      <ion-item lines="none">
        <ion-radio value="rating">{{ 'offers.sort.rating' | translate }}</ion-radio>
      </ion-item>
      <ion-item lines="none">
        <ion-radio value="distance">{{ 'offers.sort.distance' | translate }}</ion-radio>
      </ion-item>
    </ion-radio-group>
  `,
  styles: `
    :host-context(.md) {
      display: block;
      padding: 8px 0;
    }
  `,
  imports: [IonListHeader, IonLabel, IonRadioGroup, IonItem, IonRadio, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersSortPopoverPage implements OnInit {
  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);

  readonly sortBy = input<CatalogSortTypes | null>(CatalogSortTypes.Rating);
  private previous: unknown = null;

  ngOnInit(): void {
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

function isSortType(value: unknown): value is CatalogSortTypes {
  return value === CatalogSortTypes.Rating || value === CatalogSortTypes.Distance;
}
