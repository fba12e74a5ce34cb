/*
 * Shows a provider under a caption chosen by whether it is a company or an entrepreneur, and opens
 * its page on a tap. The record flows from the input straight to the template, and with no record
 * nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { Provider } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';
import { openProvider } from '@components/item-feed/open-provider';

/** A provider that has newly joined. */
@Component({
  selector: 'item-feed-newcomer',
  imports: [ProviderInfo, TranslatePipe],
  template: `
    @if (newcomer(); as provider) {
      <div class="feed-header">
        {{
          (provider.is_company ? 'feed.newcomer.company' : 'feed.newcomer.entrepreneur') | translate
        }}
      </div>
      <provider-info class="small" [provider]="provider" (click)="open()" />
    }
  `,
  styles: `
    .feed-header {
      padding: 12px 16px 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemFeedNewcomer {
  private readonly nav = inject(PageNav);
  readonly newcomer = input<Provider | null | undefined>(undefined);

  /**
   * Reads the input at the time of the tap, so the page gets the current provider; openProvider
   * ignores a missing one.
   */
  open(): void {
    openProvider(this.nav, this.newcomer());
  }
}
