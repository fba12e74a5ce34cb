import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Id } from '@model/id';

/** A provider's reviews, the acquaintances' first. */
@Component({
  selector: 'provider-reviews',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderReviews {
  readonly providerId = input<Id | null | undefined>(undefined);
}
