import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatchedService } from '@model/provider';
import { FormattingPipe } from '@pipes/formatting.pipe';

/** Whether a text may hold markup: a tag or a character reference. */
export function isMarkup(value: string): boolean {
  return value.includes('<') || value.includes('&');
}

/**
 * The price of a matched service as the list shows it: the server's text with its first point
 * turned into a comma, " р." after it, and "от " in front of a starting price.
 */
export function matchPrice(match: Partial<MatchedService> | null | undefined): string {
  const price = match?.price;
  if (price === undefined || price === '') {
    return '';
  }
  const text = `${String(price).replace('.', ',')} р.`;
  return match?.is_strict === false ? `от ${text}` : text;
}

/** A service of a listed provider that matched the request: its name and its price. */
@Component({
  imports: [FormattingPipe],
  selector: 'item-provider-match',
  // The dash is drawn by the price's box, so a plain name needs no element of its own.
  template: `
    @if (isMarkup(name())) {
      <span class="name" [innerHTML]="name() | formatting"></span>
    } @else {
      <ng-container>{{ name() }}</ng-container>
    }
    @if (price()) {
      <em class="price">{{ price() }}</em>
    }
  `,
  styles: `
    :host {
      display: block;
      font-size: 13px;
      line-height: 1.4;
      color: var(--ion-color-medium-shade);
    }
    .price::before {
      content: '—';
      margin: 0 4px;
      font-weight: 400;
      color: var(--ion-color-medium-shade);
    }
    .price {
      font-style: normal;
      font-weight: 600;
      color: var(--ion-text-color);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemProviderMatch {
  readonly match = input<Partial<MatchedService> | null | undefined>(null);
  readonly name = computed(() => this.match()?.name ?? '');
  readonly price = computed(() => matchPrice(this.match()));
  readonly isMarkup = isMarkup;
}
