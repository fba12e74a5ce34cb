import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HtmlContent } from '@components/html-content/html-content';
import { UserInfo } from '@components/user-info/user-info';
import { Review } from '@model/people';

/** One review: the author, the rates and the comment. */
@Component({
  selector: 'provider-reviews-item',
  imports: [UserInfo, HtmlContent],
  template: `
    @if (review(); as item) {
      <user-info class="small" [user]="item.author" [date]="item.date" />
      @if (item.comment) {
        <html-content [content]="item.comment" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderReviewsItem {
  readonly review = input<Review | null | undefined>(undefined);
}
