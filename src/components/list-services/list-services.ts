import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PreparedServiceItem, ProviderResponse } from '@model/provider';

function prepare(item: ProviderResponse['services'][number]): PreparedServiceItem {
  const text = (value: number) => (Number(value) || 0).toFixed(2).replace('.', ',');
  return {
    ...item,
    price: text(item.price),
    raw: text(item.raw_price),
    price_string: text(item.price),
    is_checked: false,
    quantity: 0,
  };
}

/** A provider's price list, to browse or to choose from. */
@Component({
  selector: 'list-services',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list>
      @for (item of items(); track item.id) {
        <ion-item (click)="select.emit({ ...item })">
          <ion-label [innerHTML]="item.name"></ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListServices {
  readonly provider = input<ProviderResponse | null | undefined>(undefined);
  /** Selection mode: rows are checked and counted instead of opened. */
  readonly order = input(false);
  readonly query = input('');
  // The hosts bind (select); the widget's element never fires a native select event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<PreparedServiceItem>();

  readonly items = computed(() => (this.provider()?.services ?? []).map(prepare));
}
