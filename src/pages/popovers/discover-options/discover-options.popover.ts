import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RadioChoice } from '@components/radio-choice/radio-choice';
import { Popovers } from '@providers/overlays/popovers';

/** Which showcases the Discover tab shows: interesting places only, or all places. */
@Component({
  selector: 'popover-discover-options',
  template: `
    <radio-choice
      heading="discover.type.title"
      [options]="options"
      [value]="type()"
      (chosen)="typeChanged($event)"
    />
  `,
  imports: [RadioChoice],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverOptionsPopoverPage {
  private readonly popovers = inject(Popovers);

  readonly type = input<'interesting' | 'all'>('all');
  readonly options = [
    { value: 'interesting', label: 'discover.type.interesting' },
    { value: 'all', label: 'discover.type.all' },
  ];

  /** A pick of the other type closes the popover with it. */
  typeChanged(value: unknown): void {
    if ((value === 'interesting' || value === 'all') && value !== this.type()) {
      this.popovers.dismiss(value).catch(() => undefined);
    }
  }
}
