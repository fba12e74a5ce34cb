/*
 * Decides which of two rows, branches and working hours, to show for a provider, and hands each
 * its part of the record. The input is copied into `record`, the source of both linked signals.
 * Each signal combines the new record with its own previous value, so a row once shown stays when
 * a later record lacks its data.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { ProviderAddresses } from '@components/provider-addresses/provider-addresses';
import { ProviderSchedule } from '@components/provider-schedule/provider-schedule';
import { Provider } from '@model/provider';

/** The provider's branch and working-hours rows. */
@Component({
  selector: 'provider-menu',
  imports: [ProviderAddresses, ProviderSchedule],
  template: `
    @if (record(); as provider) {
      @if (addresses()) {
        <provider-addresses [addresses]="provider.addresses" />
      }
      @if (addresses() && schedule()) {
        <div class="separator"></div>
      }
      @if (schedule()) {
        <provider-schedule [schedule]="provider.schedule" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .separator {
      height: 1px;
      margin-left: 64px;
      background: var(--ion-color-light-shade, #d7d8da);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderMenu {
  readonly provider = input<Provider | null | undefined>(undefined);

  /** The widget's own shallow copy of each record. */
  readonly record = computed(() => {
    const provider = this.provider();
    return provider ? { ...provider } : null;
  });

  /** The rows turn on for a record that has them and stay on for later records. */
  readonly addresses = linkedSignal<Provider | null, boolean>({
    source: this.record,
    // `previous` is undefined on the first run, and a null record counts as no branches. Records
    // with 0, 2 and 0 branches give false, true, true.
    computation: (provider, previous) =>
      (previous?.value ?? false) || (provider?.addresses.length ?? 0) > 0,
  });

  readonly schedule = linkedSignal<Provider | null, boolean>({
    source: this.record,
    computation: (provider, previous) => {
      const schedule = provider?.schedule;
      // Only the number of keys counts, not their names or hours: six days leave the row off.
      const fullWeek = !!schedule && Object.keys(schedule).length === 7;
      return (previous?.value ?? false) || fullWeek;
    },
  });
}
