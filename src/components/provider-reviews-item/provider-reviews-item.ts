import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContent } from '@components/html-content/html-content';
import { ReviewRate } from '@components/review-rate/review-rate';
import { UserInfo } from '@components/user-info/user-info';
import { PictureHelper } from '@helpers/picture.helper';
import { Review } from '@model/people';
import { AddressBookProvider } from '@providers/address-book/address-book';
import { PageNav } from '@providers/navigation/page-nav';
import { GalleryOpener } from '@providers/overlays/gallery-opener';

/** One review: the author, the three rates, the comment and the photo previews. */
@Component({
  selector: 'provider-reviews-item',
  imports: [UserInfo, ReviewRate, HtmlContent, TranslatePipe],
  template: `
    @if (review(); as item) {
      <user-info class="small" [user]="author()" [date]="date()" (click)="openContact()" />
      <review-rate [review]="item" />
      @if (comment() || images().previews.length > 0) {
        <div class="comment">
          @if (comment(); as text) {
            <html-content [content]="text" />
          }
          @if (images().previews.length > 0) {
            <div class="previews">
              @for (src of images().previews; track $index) {
                <button
                  type="button"
                  [attr.aria-label]="'a11y.open_picture' | translate"
                  (click)="selectImage($index)"
                >
                  <img [src]="src" alt="" />
                </button>
              }
            </div>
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
  private readonly nav = inject(PageNav);
  private readonly gallery = inject(GalleryOpener);

  readonly review = input<Review | null | undefined>(undefined);

  readonly author = computed(() => this.review()?.author ?? null);
  readonly date = computed(() => this.review()?.date ?? null);
  /** The comment to show: only a text that is not blank. */
  readonly comment = computed(() => {
    const comment = this.review()?.comment;
    return comment?.trim() ? comment : null;
  });
  /** Rebuilt from the review's `images` whenever a review is set. */
  readonly images = computed(() => PictureHelper.addresses(this.review()?.images ?? []));

  /** The author's contact screen, for the user's contacts who use the app only. */
  openContact(): void {
    const phoneNumber = this.author()?.phone_number;
    if (phoneNumber === undefined || !this.addressBook.hasContact(phoneNumber)) {
      return;
    }
    const contact = this.addressBook.getContact(phoneNumber);
    if (contact) {
      this.nav
        .push('ContactPage', { contact: { ...contact } })
        .catch((error: unknown) => console.error(error));
    }
  }

  selectImage(position: number): void {
    this.gallery
      .open(position, this.images().images)
      .catch((error: unknown) => console.error(error));
  }
}
