/*
 * Shows one review and leads from its author to that person's contact screen. The review input
 * feeds four computed values that fold missing data to null or an empty list, and the template
 * decides from these which blocks to draw. A click on the author runs openContact(), which asks
 * the address book and then navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HtmlContent } from '@components/html-content/html-content';
import { PicturePreviews } from '@components/picture-previews/picture-previews';
import { ReviewRate } from '@components/review-rate/review-rate';
import { UserInfo } from '@components/user-info/user-info';
import { Review } from '@model/people';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { PageNav } from '@providers/navigation/page-nav';

/** One review: the author, the three rates, the comment and the photo previews. */
@Component({
  selector: 'provider-reviews-item',
  imports: [UserInfo, ReviewRate, HtmlContent, PicturePreviews],
  template: `
    @if (review(); as item) {
      <user-info class="small" [user]="author()" [date]="date()" (click)="openContact()" />
      <review-rate [review]="item" />
      @if (comment() || images().length > 0) {
        <div class="comment">
          @if (comment(); as text) {
            <html-content [content]="text" />
          }
          @if (images().length > 0) {
            <picture-previews [images]="images()" />
          }
        </div>
      }
    }
  `,
  styleUrl: './provider-reviews-item.scss',
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderReviewsItem {
  private readonly addressBook = inject(AddressBookProvider);
  /**
   * Provided by this component, so each item has an instance of its own.
   */
  private readonly nav = inject(PageNav);

  readonly review = input<Review | null | undefined>(undefined);

  readonly author = computed(() => this.review()?.author ?? null);
  readonly date = computed(() => this.review()?.date ?? null);
  /** The comment to show: only a text that is not blank. */
  readonly comment = computed(() => {
    const comment = this.review()?.comment;
    // The trim only decides; the text is passed on with its own spacing, so " Good " stays as it
    // is, while a text of spaces gives null.
    return comment?.trim() ? comment : null;
  });
  readonly images = computed(() => this.review()?.images ?? []);

  /** The author's contact screen, for the user's contacts who use the app only. */
  openContact(): void {
    const phoneNumber = this.author()?.phone_number;
    if (phoneNumber === undefined || !this.addressBook.hasContact(phoneNumber)) {
      return;
    }
    const contact = this.addressBook.getContact(phoneNumber);
    // If no record comes back, nothing opens. The page gets a shallow copy, so replacing a
    // top-level field there leaves the object from getContact() as it was.
    if (contact) {
      this.nav
        .push('ContactPage', { contact: { ...contact } })
        .catch((error: unknown) => console.error(error));
    }
  }
}
