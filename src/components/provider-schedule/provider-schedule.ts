import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Schedule } from '@model/provider';

/** When the provider is open next. */
@Component({
  selector: 'provider-schedule',
  imports: [TranslatePipe],
  template: `{{ 'provider.menu.schedule.title' | translate }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSchedule {
  readonly schedule = input<Schedule | null | undefined>(undefined);
}
