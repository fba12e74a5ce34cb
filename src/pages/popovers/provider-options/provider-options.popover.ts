/*
 * Offers the actions on one provider and shows each toggle in the direction that applies now. Two
 * store subscriptions keep the subscribed and bookmarked signals current, and the template picks
 * its rows from them. The four toggles share one path: show the overlay, close the popover, send
 * the request, and dispatch the matching action on success. The signals are never set by the
 * toggles themselves, so the rows change only through the store. Complaining opens a modal
 * instead, and sharing hands a link to the share sheet.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Action, Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarks, checkmark, close, flame, shareSocial } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { environment } from '@env/environment';
import { sameId } from '@helpers/ids';
import { ProviderHelper } from '@helpers/provider.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Id } from '@model/id';
import { Provider } from '@model/provider';
import { BookmarksProvider } from '@providers/bookmarks/bookmarks';
import { ShareSheet } from '@providers/device/share-sheet/share-sheet';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';
import { Popovers } from '@providers/overlays/popovers';
import { SubscriptionsProvider } from '@providers/subscriptions/subscriptions';
import { AddToBookmarksAction, RemoveFromBookmarksAction } from '@store/actions/bookmarks';
import { AddSubscriptionAction, RemoveSubscriptionAction } from '@store/actions/subscriptions';
import { getBookmarks } from '@store/reducers/bookmarks';
import { getSubscriptions } from '@store/reducers/subscriptions';

/** The link that opens this provider's screen in the app: the service's address and its number. */
export function shareLink(apiUrl: string, provider: Provider | null | undefined): string | null {
  const [first] = ProviderHelper.phoneNumbers(provider?.phone_numbers);
  return first ? `${apiUrl}${first}` : null;
}

/** Following, bookmarking, complaining about and sharing a provider. */
@Component({
  selector: 'popover-provider-options',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      @if (subscribed()) {
        <ion-item button detail="false" class="unsubscribe" (click)="unsubscribe()">
          <ion-icon slot="start" name="close" aria-hidden="true" />
          <ion-label>{{ 'provider.options.unsubscribe' | translate }}</ion-label>
        </ion-item>
      } @else {
        <ion-item button detail="false" class="subscribe" (click)="subscribe()">
          <ion-icon slot="start" name="checkmark" aria-hidden="true" />
          <ion-label>{{ 'provider.options.subscribe' | translate }}</ion-label>
        </ion-item>
      }
      @if (bookmarked()) {
        <ion-item button detail="false" class="remove-bookmark" (click)="removeFromBookmakrs()">
          <ion-icon slot="start" name="bookmarks" aria-hidden="true" />
          <ion-label>{{ 'provider.options.remove_from_bookmarks' | translate }}</ion-label>
        </ion-item>
      } @else {
        <ion-item button detail="false" class="add-bookmark" (click)="addToBookmarks()">
          <ion-icon slot="start" name="bookmarks" aria-hidden="true" />
          <ion-label>{{ 'provider.options.add_to_bookmarks' | translate }}</ion-label>
        </ion-item>
      }
      <ion-item button detail="false" class="complain" (click)="complain()">
        <ion-icon slot="start" name="flame" aria-hidden="true" />
        <ion-label>{{ 'provider.options.complain' | translate }}</ion-label>
      </ion-item>
      @if (link()) {
        <ion-item button detail="false" class="share" (click)="share()">
          <ion-icon slot="start" name="share" aria-hidden="true" />
          <ion-label>{{ 'provider.options.share' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 0;
    }
  `,
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOptionsPopoverPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly popovers = inject(Popovers);
  private readonly modals = inject(Modals);
  private readonly loader = inject(Loader);
  private readonly subscriptionsApi = inject(SubscriptionsProvider);
  private readonly bookmarksApi = inject(BookmarksProvider);
  private readonly shareSheet = inject(ShareSheet);
  /**
   * Holds the two store subscriptions only. The requests sent by apply are left out, so that
   * destroying the popover doesn't cancel them.
   */
  private readonly subscriptions = new SubscriptionManager();
  private readonly apiUrl = environment.apiUrl;

  readonly provider = input<Provider | null>(null);
  readonly subscribed = signal(false);
  readonly bookmarked = signal(false);
  /** No number, nothing to share: the link names the provider by its first number. */
  readonly link = computed(() => shareLink(this.apiUrl, this.provider()));

  constructor() {
    // Registers the icons under the names the template uses; shareSocial is registered as "share".
    addIcons({ checkmark, close, bookmarks, flame, share: shareSocial });
  }

  /**
   * Subscribes here and not in the constructor, because select emits at once and holdsProvider
   * needs the provider input, which isn't set until after construction.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(getSubscriptions)
        .subscribe((ids) => this.subscribed.set(this.holdsProvider(ids))),
    );
    this.subscriptions.add(
      this.store
        .select(getBookmarks)
        .subscribe((ids) => this.bookmarked.set(this.holdsProvider(ids))),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /**
   * Passes apply a pair of functions: one makes the request, the other builds the action for its
   * success. Both get the id that apply read at the tap.
   */
  subscribe(): void {
    this.apply(
      (id) => this.subscriptionsApi.add(id),
      (id) => AddSubscriptionAction({ payload: id }),
    );
  }

  unsubscribe(): void {
    this.apply(
      (id) => this.subscriptionsApi.remove(id),
      (id) => RemoveSubscriptionAction({ payload: id }),
    );
  }

  /**
   * The store needs the whole record here, not only the id, and gets a shallow copy, so it doesn't
   * share the top-level object with the page that opened the popover.
   */
  addToBookmarks(): void {
    this.apply(
      (id) => this.bookmarksApi.add(id),
      (_id, provider) => AddToBookmarksAction({ payload: { ...provider } }),
    );
  }

  /**
   * Removal needs just the id, unlike adding.
   */
  removeFromBookmakrs(): void {
    this.apply(
      (id) => this.bookmarksApi.remove(id),
      (id) => RemoveFromBookmarksAction({ payload: id }),
    );
  }

  /**
   * Closes the popover first, then loads the modal's code on demand and presents it with the
   * provider. A failed import or modal rejects the returned promise.
   */
  async complain(): Promise<void> {
    // Read before closing, so the value is kept through the awaits below whatever happens to the
    // popover meanwhile.
    const provider = this.provider();
    this.close();
    const { ComplaintModalPage } = await import('@pages/modals/complaint/complaint.modal');
    const modal = await this.modals.create({
      component: ComplaintModalPage,
      componentProps: { provider },
    });
    await modal.present();
  }

  /** The popover stays open while the share sheet is up; a cancelled share is no failure. */
  share(): void {
    const url = this.link();
    // The row is hidden when there is no link; this check also covers a direct call and narrows
    // the type.
    if (url) {
      this.shareSheet.share({ url }).catch(() => undefined);
    }
  }

  /**
   * The popover closes at once; the request outlives it, and only its success changes the
   * store. The overlay blocks further taps until the answer comes.
   */
  private apply(
    request: (id: Provider['id']) => Observable<unknown>,
    action: (id: Provider['id'], provider: Provider) => Action,
  ): void {
    // Captured once, so the request and the later action concern the same provider even if the
    // input changes in between.
    const provider = this.provider();
    if (!provider) {
      return;
    }
    // Called before the popover closes and not awaited; a failure to show the overlay doesn't stop
    // the request.
    this.loader.show().catch(() => undefined);
    this.close();
    request(provider.id).subscribe({
      next: () => {
        // Dispatched before the overlay is hidden, so the store is already up to date when taps
        // are possible again.
        this.store.dispatch(action(provider.id, provider));
        this.loader.hide();
      },
      // The store stays as it was, so a failed request needs no rollback; only the overlay has to
      // go.
      error: () => this.loader.hide(),
    });
  }

  /**
   * Starts the dismissal without waiting for it and swallows a rejection, so callers carry on
   * either way.
   */
  private close(): void {
    this.popovers.dismiss().catch(() => undefined);
  }

  /**
   * Compares through sameId rather than strict equality, since ids may come as numbers or strings:
   * 7 matches "7". An empty list gives false.
   */
  private holdsProvider(ids: readonly Id[]): boolean {
    const id = this.provider()?.id;
    return ids.some((entry) => sameId(entry, id));
  }
}
