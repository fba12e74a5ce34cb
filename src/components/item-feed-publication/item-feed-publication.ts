/*
 * Places a provider's card above its publication, both fed from the same record. A tap on the card
 * opens the provider's page, while the publication below has no click handler here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { ProviderPublication } from '@components/provider-publication/provider-publication';
import { Publication } from '@model/people';
import { PageNav } from '@providers/navigation/page-nav';
import { openProvider } from '@components/item-feed/open-provider';

/** A provider's news in the feed: the provider's card above the news item. */
@Component({
  selector: 'item-feed-publication',
  imports: [ProviderInfo, ProviderPublication],
  template: `
    @if (publication(); as item) {
      <provider-info class="small" [provider]="item.provider" (click)="open()" />
      <provider-publication [publication]="item" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFeedPublication {
  private readonly nav = inject(PageNav);
  readonly publication = input<Publication | null | undefined>(undefined);

  /**
   * The provider is optional on this path: without a record, or with one that has no provider,
   * openProvider does not navigate.
   */
  open(): void {
    openProvider(this.nav, this.publication()?.provider);
  }
}
