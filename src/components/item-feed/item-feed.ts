/*
 * Turns a raw feed record into a checked entry and picks the widget that draws it. The check comes
 * first: a record of an unknown kind, or one lacking the data of its kind, becomes null and gets
 * no card at all. The widgets can therefore count on their input being present, and a check-in's
 * removal event is passed on to the parent unchanged.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import {
  ItemFeedCheckIn,
  RemoveCheckInEvent,
} from '@components/item-feed-check-in/item-feed-check-in';
import { ItemFeedNewcomer } from '@components/item-feed-newcomer/item-feed-newcomer';
import { ItemFeedNews } from '@components/item-feed-news/item-feed-news';
import { ItemFeedPublication } from '@components/item-feed-publication/item-feed-publication';
import { ItemFeedReview } from '@components/item-feed-review/item-feed-review';
import {
  CheckIn,
  FeedItem,
  FeedItemType,
  NewsPost,
  Publication,
  Review,
  User,
} from '@model/people';
import { Provider } from '@model/provider';

/**
 * In each variant the tag equals the name of the member that holds the data. feedEntry relies on
 * this, and the template's switch uses the tag to narrow the type.
 */
type Entry =
  | { type: 'publication'; publication: Publication }
  | { type: 'review'; review: Review }
  | { type: 'check_in'; check_in: CheckIn }
  | { type: 'news'; news: NewsPost }
  | { type: 'newcomer'; newcomer: Provider };

/**
 * A new kind has to be added here as well as to the union and the template's switch; left out of
 * this list, its records show nothing. The element type is string so that includes accepts any
 * incoming value.
 */
const KINDS: readonly string[] = ['publication', 'review', 'check_in', 'news', 'newcomer'];

const isKind = (type: string | undefined): type is FeedItemType =>
  type !== undefined && KINDS.includes(type);

/** The entry of a known kind that holds its member; anything else shows nothing. */
export function feedEntry(item: FeedItem | null | undefined): Entry | null {
  const type = item?.type;
  // The type doubles as the key: for 'check_in' this reads item.check_in. Testing the kind first
  // keeps an arbitrary string from being used as a key.
  const member = item && isKind(type) ? item[type] : undefined;
  // A record { type: 'news', news: post } gives the same pair, while { type: 'news' } without its
  // post gives null. Other members of the record are not carried over. The cast is needed because
  // the compiler cannot tie a computed key to its variant.
  return member ? ({ type, [type as string]: member } as Entry) : null;
}

/** One entry of the news feed, on a card of its own, drawn by the widget of its kind. */
@Component({
  selector: 'item-feed',
  imports: [
    IonCard,
    ItemFeedPublication,
    ItemFeedReview,
    ItemFeedCheckIn,
    ItemFeedNews,
    ItemFeedNewcomer,
  ],
  template: `
    @if (entry(); as shown) {
      <ion-card>
        @switch (shown.type) {
          @case ('publication') {
            <item-feed-publication [publication]="shown.publication" />
          }
          @case ('review') {
            <item-feed-review [review]="shown.review" />
          }
          @case ('check_in') {
            <item-feed-check-in
              [checkIn]="shown.check_in"
              [phoneNumber]="phoneNumber()"
              (removeCheckIn)="removeCheckIn.emit($event)"
            />
          }
          @case ('news') {
            <item-feed-news [news]="shown.news" />
          }
          @case ('newcomer') {
            <item-feed-newcomer [newcomer]="shown.newcomer" />
          }
        }
      </ion-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFeed {
  readonly item = input<FeedItem | null | undefined>(undefined);
  readonly user = input<User | null | undefined>(undefined);
  readonly removeCheckIn = output<RemoveCheckInEvent>();

  readonly entry = computed(() => feedEntry(this.item()));
  /**
   * Only check-ins use the number, to recognise the user's own; without a user it is null and no
   * check-in counts as own.
   */
  readonly phoneNumber = computed(() => this.user()?.phone_number ?? null);
}
