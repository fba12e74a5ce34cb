import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
} from '@angular/core';
import { HtmlHelper } from '@helpers/html.helper';
import { SystemBrowser } from '@providers/device/system-browser/system-browser';

/**
 * A text shown as markup. Server texts go through `parseText` (line breaks and links);
 * with `raw` the text is markup already. Angular's sanitiser renders it. Web links open in
 * the system browser and mail links in the mail app; a link to any other address is drawn
 * as its text, so that no link is shown that a tap would not open. The markup is drawn into
 * the element itself, with no box of its own around it (long lists draw many of them).
 */
@Component({
  selector: 'html-content',
  host: { '[innerHTML]': 'markup()' },
  template: ``,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlContent {
  private readonly browser = inject(SystemBrowser);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  readonly content = input<string | null | undefined>(undefined);
  readonly raw = input(false);

  readonly markup = computed(() => {
    const content = this.content();
    if (content === null || content === undefined) {
      return '';
    }
    return HtmlHelper.openableLinksOnly(this.raw() ? content : HtmlHelper.parseText(content));
  });

  constructor() {
    // The links of every drawn text open outside the app, not only those of the first.
    afterRenderEffect(() => {
      this.markup();
      HtmlHelper.updateLinks(this.element, (url) => {
        this.browser.open(url).catch(() => undefined);
      });
    });
  }
}
