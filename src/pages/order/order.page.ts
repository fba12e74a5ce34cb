/*
 * Loads a provider's price list on opening, collects the entries the user picks and passes them to
 * the order form. The list component emits an entry on each change, and itemChanged folds it into
 * the items signal, which also decides whether the footer button shows. The provider's settings
 * choose between two flows: a single pick goes straight to the form, while several picks wait for
 * the button. The page holds its own copies of entries and hands out further copies, so neither
 * neighbour shares objects with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ListServices } from '@components/list-services/list-services';
import { OrderHelper } from '@helpers/order.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Id } from '@model/id';
import { PreparedServiceItem, Provider, ProviderResponse } from '@model/provider';
import { MalformedAnswer } from '@providers/api/decode';
import { PageNav } from '@providers/navigation/page-nav';
import { ProvidersProvider } from '@providers/providers/providers';

/**
 * Captions that have a title text of their own; a different or absent caption falls back to
 * "services".
 */
const CAPTIONS = new Set(['costs', 'goods', 'menu', 'products', 'services']);

/** The first step of an order: what to order, from the provider's price list. */
@Component({
  selector: 'page-order',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <list-services [provider]="details()" [order]="true" (select)="itemChanged($event)" />
      @if (loading()) {
        <item-loader />
      }
    </ion-content>
    @if (items().length > 0) {
      <ion-footer>
        <ion-button expand="full" class="next" (click)="continueOrder()">
          {{ 'order.next' | translate }}
        </ion-button>
      </ion-footer>
    }
  `,
  styles: `
    ion-footer ion-button {
      margin: 0;
      padding-bottom: var(--ion-safe-area-bottom, 0px);
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    BackButton,
    ItemLoader,
    ListServices,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPage implements OnInit, OnDestroy {
  private readonly providers = inject(ProvidersProvider);
  private readonly nav = inject(PageNav);
  private readonly subscriptions = new SubscriptionManager();

  /**
   * While this is null, load and continueOrder do nothing.
   */
  readonly provider = input<Provider | null>(null);

  /**
   * Stays null until a well-formed answer arrives, and after a malformed one.
   */
  readonly details = signal<ProviderResponse | null>(null);
  /** The chosen entries, in the order they were checked. */
  readonly items = signal<PreparedServiceItem[]>([]);
  readonly loading = signal(false);

  private readonly settings = computed(() => OrderHelper.settingsOf(this.provider()));
  /**
   * Builds a dictionary key, not a text. Caption "menu" with several items gives
   * "order.title.menu.multiple"; no caption with one item gives "order.title.services.single".
   */
  readonly title = computed(() => {
    const caption = this.provider()?.services_caption;
    const kind = this.settings().is_multiple_items ? 'multiple' : 'single';
    return `order.title.${CAPTIONS.has(caption ?? '') ? caption : 'services'}.${kind}`;
  });

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  load(): void {
    const provider = this.provider();
    if (!provider) {
      return;
    }
    // Set before subscribing: an answer that comes synchronously clears the flag inside subscribe,
    // and setting it afterwards would leave the spinner on.
    this.loading.set(true);
    this.subscriptions.add(
      // A failed request leaves the spinner; an answer that is no price list stops it over
      // an empty list. Going back and opening the screen again asks anew.
      this.providers.fetch(provider.id).subscribe({
        next: (details) => {
          this.details.set(details);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          if (error instanceof MalformedAnswer) {
            this.loading.set(false);
          }
        },
      }),
    );
  }

  /**
   * Takes the entry's new state, not a difference. In one-item mode it replaces the choice
   * whatever is_checked says; otherwise it removes, appends or recounts.
   */
  itemChanged(entry: PreparedServiceItem): void {
    // Copied so that a later change to the list's own object can't reach the choice unnoticed.
    const item = { ...entry };
    if (!this.settings().is_multiple_items) {
      this.items.set([item]);
      // continueOrder reads the items signal, so the choice has to be set first.
      this.continueOrder();
      return;
    }
    const chosen = this.items();
    if (!item.is_checked) {
      this.removeItem(item.id);
    } else if (!this.findItem(item.id)) {
      // Appending keeps the order of checking; an entry unchecked and checked again therefore goes
      // to the end.
      this.items.set([...chosen, item]);
    } else if (this.settings().has_quantity) {
      // Recounts in place: counts 1, 1 with a new 4 for the first become 4, 1, and the order
      // stays. A new array and object are needed because a signal compares by identity and would
      // not notify on a mutated one.
      this.items.set(
        chosen.map((old) => (old.id === item.id ? { ...old, quantity: item.quantity } : old)),
      );
    }
  }

  findItem(id: Id): PreparedServiceItem | undefined {
    return this.items().find((item) => item.id === id);
  }

  /**
   * Sets a filtered copy; an id that isn't chosen leaves the same entries.
   */
  removeItem(id: Id): void {
    this.items.set(this.items().filter((item) => item.id !== id));
  }

  /**
   * Needs a provider and at least one entry, else it returns without navigating. The choice is
   * kept, so after coming back the user can change it and go on again.
   */
  continueOrder(): void {
    const provider = this.provider();
    if (!provider || this.items().length === 0) {
      return;
    }
    this.nav
      .push('OrderFormPage', {
        provider: { ...provider },
        items: this.items().map((item) => ({ ...item })),
      })
      .catch((error: unknown) => console.error(error));
  }
}
