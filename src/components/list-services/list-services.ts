import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, remove } from 'ionicons/icons';
import { ListHeader } from '@components/list-header/list-header';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { Id } from '@model/id';
import { OrderSettings, PreparedServiceItem, ProviderResponse } from '@model/provider';
import {
  ROOT,
  ServiceSections,
  filterItems,
  findItem,
  replaceItem,
  sectionKey,
  sectionOrder,
  setItems,
} from './service-items';

interface Section {
  key: string;
  /** The category's name; none for the root section. */
  name: string | null;
  entries: PreparedServiceItem[];
}

/**
 * A provider's price list by its sections, with a local search. Browsing mode opens entries;
 * selection mode (`order`) checks and counts them as the provider's order settings say.
 */
@Component({
  selector: 'list-services',
  imports: [FormattingPipe, IonList, IonItem, IonIcon, ListHeader, NgTemplateOutlet, TranslatePipe],
  templateUrl: './list-services.html',
  styleUrl: './list-services.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListServices {
  private readonly translate = inject(TranslateService);

  readonly provider = input<ProviderResponse | null | undefined>(undefined);
  /** Selection mode: rows are checked and counted instead of opened. */
  readonly order = input(false);
  readonly query = input<string | null | undefined>('');
  // The hosts bind (select); the widget's element never fires a native select event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<PreparedServiceItem>();

  /** The last answer worth showing: an empty value leaves the one before in place. */
  private readonly response = linkedSignal<
    ProviderResponse | null | undefined,
    ProviderResponse | null
  >({
    source: this.provider,
    computation: (value, previous) => value ?? previous?.value ?? null,
  });

  readonly categories = computed(() => this.response()?.categories ?? []);
  readonly settings = computed<OrderSettings>(
    () => this.response()?.provider?.order_settings ?? {},
  );

  /** The prepared entries; a new answer starts every check and count afresh. */
  readonly items = linkedSignal<ServiceSections>(() => {
    const response = this.response();
    return response
      ? setItems(response.services, this.order(), (key, params) =>
          this.translate.instant(key, params),
        )
      : {};
  });

  readonly hasQuery = computed(() => !!this.query());

  /** The sections to show, in display order, filtered by the query. */
  readonly sections = computed<Section[]>(() => {
    const query = this.query();
    const list = query ? filterItems(this.items(), query) : this.items();
    const names = new Map(this.categories().map((c) => [sectionKey(c.id), c.name]));
    return sectionOrder(this.categories())
      .map((key) => ({
        key,
        name: key === ROOT ? null : (names.get(key) ?? ''),
        entries: list[key] ?? [],
      }))
      .filter((section) => section.entries.length > 0);
  });

  /**
   * Without a query: the answer's list holds no entry. With one: nothing shown matched
   * (entries of a category the answer does not name are never shown, so they do not count).
   */
  readonly empty = computed(() => {
    const response = this.response();
    if (!response) {
      return false;
    }
    return this.hasQuery() ? this.sections().length === 0 : response.services.length === 0;
  });

  readonly multiple = computed(() => this.order() && !!this.settings().is_multiple_items);
  readonly counted = computed(() => this.multiple() && !!this.settings().has_quantity);

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, add, remove });
  }

  /** A tap on a row: browsing emits the entry; selection checks it first when it may. */
  onSelect(id: Id): void {
    const entry = findItem(this.items(), id);
    if (!entry) {
      return;
    }
    if (!this.multiple()) {
      this.select.emit({ ...entry });
      return;
    }
    const quantity = this.counted() && entry.quantity === 0 ? 1 : entry.quantity;
    this.update({ ...entry, is_checked: !entry.is_checked, quantity });
  }

  addQuantity(event: Event, item: PreparedServiceItem): void {
    event.stopPropagation();
    const entry = findItem(this.items(), item.id);
    if (entry) {
      this.update({ ...entry, quantity: entry.quantity + 1 });
    }
  }

  removeQuantity(event: Event, item: PreparedServiceItem): void {
    event.stopPropagation();
    const entry = findItem(this.items(), item.id);
    if (!entry) {
      return;
    }
    const quantity = entry.quantity > 0 ? entry.quantity - 1 : 0;
    this.update({ ...entry, quantity, is_checked: quantity === 0 ? false : entry.is_checked });
  }

  private update(entry: PreparedServiceItem): void {
    this.items.set(replaceItem(this.items(), entry));
    this.select.emit({ ...entry });
  }
}
