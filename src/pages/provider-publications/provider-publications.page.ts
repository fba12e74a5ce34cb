/*
 * Shows one provider's publications and, when the user does not follow that provider yet, a footer
 * button to do so. The list is requested once, in ngOnInit, while the followed ids are watched in
 * the store only between entering and leaving. Following goes to the server first; its success
 * dispatches an action, and the changed store, not the click, is what hides the button. Both
 * requests take the id from the provider input, so it has to be set before the first change
 * detection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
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
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { ItemLoader } from '@components/item-loader/item-loader';
import { ProviderPublication } from '@components/provider-publication/provider-publication';
import { sameId } from '@helpers/ids';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Publication } from '@model/people';
import { Provider } from '@model/provider';
import { Loader } from '@providers/overlays/loader';
import { PublicationsProvider } from '@providers/publications/publications';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { AddSubscriptionAction } from '@store/actions/subscriptions';
import { getSubscriptions } from '@store/reducers/subscriptions';

/** A provider's news and promotions, with an offer to follow them. */
@Component({
  selector: 'page-provider-publications',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'provider.menu.news' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [forceOverscroll]="false">
      @for (publication of publications(); track $index) {
        <provider-publication [publication]="publication" />
      }
      @if (loading()) {
        <item-loader />
      }
    </ion-content>
    @if (!subscribed()) {
      <ion-footer>
        <ion-button class="subscribe" expand="full" (click)="subscribe()">
          {{ 'provider_publications.subscribe' | translate }}
        </ion-button>
      </ion-footer>
    }
  `,
  styles: `
    provider-publication + provider-publication {
      border-top: 8px solid var(--ion-color-light, #f4f5f8);
    }
    ion-footer ion-button {
      margin: 0;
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
    ProviderPublication,
    TranslatePipe,
  ],
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPublicationsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly publicationsProvider = inject(PublicationsProvider);
  private readonly subscriptionsProvider = inject(SubscriptionsProvider);
  private readonly loader = inject(Loader);
  /**
   * Holds the store subscription of the current visit; it is emptied on leaving and filled again
   * on entering.
   */
  private readonly subscriptions = new SubscriptionManager();
  /**
   * True while a follow request is under way, so a second tap cannot send another one.
   */
  private subscribing = false;

  readonly provider = input<Provider | null>(null);

  /**
   * Null until a list arrives; the template's loop renders nothing for null, so the spinner stands
   * alone.
   */
  readonly publications = signal<Publication[] | null>(null);
  readonly loading = signal(true);
  /** True until the store has answered, so the offer does not flash up for a follower. */
  readonly subscribed = signal(true);

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    // The store hands over its current ids on subscribing, so the button is right from the moment
    // of entering. Ids are compared with sameId because a followed '7' has to match a provider
    // with the id 7.
    this.subscriptions.add(
      this.store
        .select(getSubscriptions)
        .subscribe((ids) => this.subscribed.set(ids.some((id) => sameId(id, this.provider()?.id)))),
    );
  }

  ionViewWillLeave(): void {
    this.subscriptions.clear();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    // The overlay lies outside this page's own view, so a page destroyed during a follow request
    // has to take it down itself.
    this.loader.hide();
  }

  /** Asked once: the list is kept until the screen is left for good. */
  load(): void {
    const id = this.provider()?.id;
    this.loading.set(true);
    // Without an id nothing is requested and the spinner stays, because loading was set just
    // before.
    if (id === undefined || id === null) {
      return;
    }
    // A failed request, an answer that is no list included, leaves the spinner.
    this.publicationsProvider.load(id).subscribe({
      next: (list) => {
        this.publications.set(list);
        this.loading.set(false);
      },
      // The empty handler keeps RxJS from reporting the failure as an unhandled error; loading
      // stays true.
      error: () => undefined,
    });
  }

  subscribe(): void {
    const id = this.provider()?.id;
    if (id === undefined || id === null || this.subscribing) {
      return;
    }
    this.subscribing = true;
    // Not awaited: the request starts at once, and an overlay that fails to open does not stop it.
    this.loader.show().catch(() => undefined);
    this.subscriptionsProvider.add(id).subscribe({
      next: () => {
        this.subscribing = false;
        // Adding the id makes the store emit again, for example [3, 7] after [3], and the
        // subscription made on entering then sets subscribed to true.
        this.store.dispatch(AddSubscriptionAction({ payload: id }));
        this.loader.hide();
      },
      error: () => {
        // Clearing the flag lets the user try again with the button, which is still there as the
        // store has not changed.
        this.subscribing = false;
        this.loader.hide();
      },
    });
  }
}
