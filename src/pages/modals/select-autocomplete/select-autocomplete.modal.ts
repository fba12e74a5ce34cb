/*
 * Shows a searchable list in a modal and answers it with the chosen entry, or with nothing when
 * closed. Opening the modal and changing the text both rebuild the matches and start again from
 * the first step. Scrolling only enlarges the visible part, until the finished flag takes the
 * infinite scroll out of the template. The visible entries are derived from the matches and the
 * size, so those two signals are all the methods have to keep right.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { Modals } from '@providers/overlays/modals';
import { AutocompleteItem, AutocompleteMatch, filterItems, nextSize } from './autocomplete-filter';

/** Entries added to the list per scroll step. */
export const AUTOCOMPLETE_STEP = 15;

/** A searchable pick list that shows its matches a few at a time. */
@Component({
  selector: 'modal-select-autocomplete',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="placeholder()"
          [debounce]="0"
          (ionInput)="queryChanged($event.detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of displayedItems(); track $index) {
          <ion-item button detail="false" (click)="selectItem(item)">
            <ion-label class="ion-text-wrap"
              ><span [innerHTML]="item.markup | formatting"></span
            ></ion-label>
          </ion-item>
        }
      </ion-list>
      @if (!finished()) {
        <ion-infinite-scroll (ionInfinite)="next($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  imports: [
    FormattingPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ModalCloseButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectAutocompleteModalPage implements OnInit {
  static modalTitle({ title }: { title?: string }): string {
    return title ?? '';
  }

  private readonly modals = inject(Modals);

  readonly title = input('');
  readonly placeholder = input('');
  /**
   * Null counts as an empty list. The value is read when a filter run starts and when an entry is
   * chosen, so new items alone do not rebuild the matches.
   */
  readonly items = input<readonly AutocompleteItem[] | null>([]);

  readonly query = signal('');
  readonly filteredItems = signal<AutocompleteMatch[]>([]);
  readonly size = signal(0);
  readonly finished = signal(false);
  readonly displayedItems = computed(() => this.filteredItems().slice(0, this.size()));

  ngOnInit(): void {
    this.filterItems();
  }

  /**
   * The search bar has a debounce of 0, so this runs on its input events without delay; a null
   * value arrives here as an empty text.
   */
  queryChanged(query: string): void {
    this.query.set(query);
    this.filterItems();
  }

  filterItems(): void {
    this.filteredItems.set(filterItems(this.items() ?? [], this.query()));
    // Both resets must come before displayItems, which returns early while finished is true. After
    // a short search had finished, the new matches would otherwise stay at size 0 and the list
    // would be empty.
    this.size.set(0);
    this.finished.set(false);
    this.displayItems();
  }

  displayItems(): void {
    if (this.finished()) {
      return;
    }
    // With 31 matches the size goes 15, 30, 31, and the last step sets finished.
    const { size, finished } = nextSize(
      this.size(),
      AUTOCOMPLETE_STEP,
      this.filteredItems().length,
    );
    this.size.set(size);
    this.finished.set(finished);
  }

  next(event?: Event): void {
    this.displayItems();
    // Ionic waits for complete() before it fires the next scroll event, so it is called once the
    // list has grown. Without an event the whole chain is skipped.
    (event?.target as HTMLIonInfiniteScrollElement | null)?.complete().catch(() => undefined);
  }

  /** Answers the entry as it was given, without the highlight. */
  selectItem(item: AutocompleteItem): void {
    // The tapped item is a match that carries markup, so the original is looked up by key. If keys
    // repeat, the first entry wins; if none fits, the answer is undefined, as on closing.
    const chosen = (this.items() ?? []).find((candidate) => candidate.key === item.key);
    this.modals.dismiss(chosen ? { ...chosen } : undefined).catch(() => undefined);
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
