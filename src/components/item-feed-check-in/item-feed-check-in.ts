/*
 * Draws one check-in of a feed and turns taps on it into navigation or a removal request. The
 * template reads its data from the `checkIn` input and from values computed out of it, so a new
 * record redraws the row without further code. Taps on the provider's card or the author push a
 * screen through `PageNav`. Removal takes two steps: the button asks for confirmation, and the
 * callback given to that dialog emits `removeCheckIn`. The row deletes nothing itself, so its
 * parent has to act on the event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash, trashOutline } from 'ionicons/icons';
import { HtmlContent } from '@components/html-content/html-content';
import { ProviderInfo, ProviderInfoButton } from '@components/provider-info/provider-info';
import { Triangle } from '@components/triangle/triangle';
import { UserInfo } from '@components/user-info/user-info';
import { Id } from '@model/id';
import { CheckIn } from '@model/people';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { PageNav } from '@providers/navigation/page-nav';
import { Alerts } from '@providers/overlays/alerts';
import { openProvider } from '@components/item-feed/open-provider';
import { PictureHelper } from '@helpers/picture.helper';

/** What the feed hears when the user confirms the removal of an own check-in. */
export interface RemoveCheckInEvent {
  id: Id;
}

/** A check-in: the provider's card, the author with the time, the photo and the text. */
@Component({
  selector: 'item-feed-check-in',
  imports: [ProviderInfo, Triangle, UserInfo, HtmlContent],
  template: `
    @if (checkIn(); as item) {
      <provider-info
        class="small"
        [provider]="item.provider"
        [button]="removeButton()"
        (click)="open()"
      />
      <triangle />
      <user-info
        class="small author"
        [user]="item.author"
        [date]="item.date"
        (click)="openAuthor()"
      />
      @if (image(); as src) {
        <img class="photo" [src]="src" alt="" />
      }
      @if (item.text) {
        <html-content class="text" [content]="item.text" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .author {
      padding: 0 16px;
    }
    .photo {
      display: block;
      width: 100%;
    }
    .text {
      padding: 12px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFeedCheckIn {
  private readonly nav = inject(PageNav);
  private readonly addressBook = inject(AddressBookProvider);
  private readonly alerts = inject(Alerts);

  readonly checkIn = input<CheckIn | null | undefined>(undefined);
  /** The signed-in user's number; none while the store holds no user. */
  readonly phoneNumber = input<string | null | undefined>(undefined);
  readonly removeCheckIn = output<RemoveCheckInEvent>();

  /**
   * The numbers are compared as exact strings, so both must be written in the same format. The
   * author's number is tested first: with no author and no signed-in user both sides can be
   * `undefined`, and the comparison alone would call such a check-in the user's own.
   */
  readonly own = computed(() => {
    const author = this.checkIn()?.author?.phone_number;
    const own = this.phoneNumber();
    return !!author && author === own;
  });

  /**
   * This depends on `own` alone, so the button object is kept while the record changes from one
   * own check-in to another. That is harmless, because the handler reads the current id when it is
   * tapped.
   */
  readonly removeButton = computed<ProviderInfoButton | null>(() =>
    this.own()
      ? {
          ios: 'ios-trash-outline',
          md: 'md-trash',
          label: 'feed.messages.remove_check_in.title',
          handler: () => void this.confirmRemoval(),
        }
      : null,
  );

  /**
   * A null id gives a null address, and the template then draws no `img` at all.
   */
  readonly image = computed(() => {
    const image = PictureHelper.id(this.checkIn()?.image);
    return image === null ? null : PictureHelper.image(image);
  });

  /**
   * The registered names must match the `ios` and `md` names in `removeButton`.
   */
  constructor() {
    addIcons({ 'ios-trash-outline': trashOutline, 'md-trash': trash });
  }

  open(): void {
    openProvider(this.nav, this.checkIn()?.provider);
  }

  /**
   * The contact screen needs a full contact, not just a number, so a tap on an author who is not
   * in the address book does nothing.
   */
  openAuthor(): void {
    const number = this.checkIn()?.author?.phone_number;
    const contact =
      number !== undefined && this.addressBook.hasContact(number)
        ? this.addressBook.getContact(number)
        : undefined;
    if (contact) {
      this.nav.push('ContactPage', { contact }).catch((error: unknown) => console.error(error));
    }
  }

  async confirmRemoval(): Promise<void> {
    // The id is read before the dialog opens, so the event names the check-in the user was asked
    // about even if the input changes meanwhile. An id of 0 passes the check below.
    const id = this.checkIn()?.id;
    if (id === undefined || id === null) {
      return;
    }
    await this.alerts.confirm('feed.messages.remove_check_in', () =>
      this.removeCheckIn.emit({ id }),
    );
  }
}
