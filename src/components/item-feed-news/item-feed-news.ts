/*
 * Draws one news entry and opens its web page when the button is tapped. All but the logo and the
 * product name comes from the `news` input, and without a record the template draws nothing. The
 * title is set as plain text, while the body goes through `HtmlContent`, which handles line breaks
 * and links. The button leads to `follow`, which checks the address before passing it to the
 * system browser.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HtmlContent } from '@components/html-content/html-content';
import { DayHelper } from '@helpers/day.helper';
import { HtmlHelper } from '@helpers/html.helper';
import { PictureHelper } from '@helpers/picture.helper';
import { NewsPost } from '@model/people';
import { SystemBrowser } from '@providers/device/system-browser/system-browser';

/** News of the service itself, with an optional button that opens a web page. */
@Component({
  selector: 'item-feed-news',
  imports: [IonButton, HtmlContent],
  template: `
    @if (news(); as item) {
      <div class="news-header">
        <img class="logo" [src]="logo" alt="" />
        <div>
          <div class="product">Miravet</div>
          <div class="date">{{ date() }}</div>
        </div>
      </div>
      <h3 class="title">{{ item.title }}</h3>
      <html-content class="text" [content]="item.text" />
      @if (item.button_name) {
        <ion-button expand="block" (click)="follow()">{{ item.button_name }}</ion-button>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
    }
    .news-header {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .logo {
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .product {
      font-weight: 600;
    }
    .date {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .title {
      margin: 12px 0 4px;
    }
    ion-button {
      margin: 12px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFeedNews {
  private readonly browser = inject(SystemBrowser);

  readonly news = input<NewsPost | null | undefined>(undefined);
  /**
   * The logo does not depend on the record, so it is a plain field read once when the component is
   * created.
   */
  readonly logo = PictureHelper.serviceLogo();

  /** Worked out when the entry receives its record. */
  readonly date = computed(() => DayHelper.fromNow(this.news()?.date_created));

  /**
   * The button appears whenever `button_name` is set, whatever the address is. A record with a
   * name but no web address therefore shows a button whose tap does nothing.
   */
  follow(): void {
    const url = this.news()?.button_url;
    if (HtmlHelper.isWebAddress(url)) {
      // A failed opening is swallowed here, so it neither reaches the user nor becomes an
      // unhandled rejection.
      this.browser.open(url.trim()).catch(() => undefined);
    }
  }
}
