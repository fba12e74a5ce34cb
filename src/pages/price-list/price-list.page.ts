/*
 * Loads one provider's price list and hands it, with the search text, to the list component, which
 * does the filtering and reports the chosen entry back. The state is held in signals: the answer
 * fills details and ends loading, the search bar writes query, and the template follows them under
 * OnPush. The provider input has to be set before the first change detection, because the id is
 * read once in ngOnInit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ListServices } from '@components/list-services/list-services';
import { PreparedServiceItem, Provider, ProviderResponse } from '@model/provider';
import { MalformedAnswer } from '@providers/api/decode';
import { PageNav } from '@providers/navigation/page-nav';
import { ProvidersProvider } from '@providers/providers/providers';

/** A provider's price list with a search; entries with details open them. */
@Component({
  selector: 'page-price-list',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'catalog.search' | translate"
          (ionInput)="query.set($event.detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <list-services [provider]="details()" [query]="query()" (select)="open($event)" />
      @if (loading()) {
        <item-loader />
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    BackButton,
    ItemLoader,
    ListServices,
    TranslatePipe,
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceListPage implements OnInit {
  private readonly providers = inject(ProvidersProvider);
  private readonly nav = inject(PageNav);
  private readonly destroyRef = inject(DestroyRef);

  readonly provider = input<Provider | null | undefined>(null);

  /**
   * A translation key, not the text itself: the caption 'goods' gives price_list.title.goods,
   * which the template translates. It is computed anew when the input changes, unlike the fetched
   * list.
   */
  readonly title = computed(() => `price_list.title.${this.provider()?.services_caption}`);
  readonly query = signal('');
  /**
   * Starts at true so that the spinner is there from the first render, before a request has been
   * answered.
   */
  readonly loading = signal(true);
  /**
   * Stays null until a good answer, and after a failed or malformed one; the list component is
   * bound to it from the start and so has to accept null.
   */
  readonly details = signal<ProviderResponse | null>(null);

  /**
   * Fetched once. A failed request leaves the spinner turning, as a list that never came; an
   * answer that is no price list stops it over an empty list. Opening the screen again asks
   * anew.
   */
  ngOnInit(): void {
    const id = this.provider()?.id;
    // Compared with null and undefined explicitly, so an id of 0 would still be fetched. Without
    // an id no request is sent and loading stays true.
    if (id === null || id === undefined) {
      return;
    }
    // The destroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find it. Leaving the screen ends the subscription, so a
    // late answer no longer touches the signals.
    this.providers
      .fetch(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          this.details.set(response);
          this.loading.set(false);
        },
        // The kind of error decides: a MalformedAnswer means the server did reply, so the spinner
        // stops, while a status of 500 leaves loading untouched. In both cases details stays null.
        error: (error: unknown) => {
          if (error instanceof MalformedAnswer) {
            this.loading.set(false);
          }
        },
      });
  }

  /**
   * Taps on entries without details are ignored. The provider goes along with the item because the
   * details screen takes both as inputs, and a rejected push is logged instead of being left as an
   * unhandled rejection.
   */
  open(item: PreparedServiceItem): void {
    if (item.has_details) {
      this.nav
        .push('PriceListDetailsPage', { item, provider: this.provider() })
        .catch((error: unknown) => console.error(error));
    }
  }
}
