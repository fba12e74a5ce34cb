import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HtmlContent } from '@components/html-content/html-content';
import { Publication } from '@model/people';

/** One news item of a provider. */
@Component({
  selector: 'provider-publication',
  imports: [HtmlContent],
  template: `
    @if (publication(); as item) {
      <h3>{{ item.title }}</h3>
      <html-content [content]="item.text" />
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
export class ProviderPublication {
  readonly publication = input<Publication | null | undefined>(undefined);
}
