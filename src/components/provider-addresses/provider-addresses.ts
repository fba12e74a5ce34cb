import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AddressHelper } from '@helpers/address.helper';
import { ProviderAddress } from '@model/provider';

/** The provider's nearest branch row. */
@Component({
  selector: 'provider-addresses',
  template: `{{ text() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderAddresses {
  readonly addresses = input<readonly ProviderAddress[]>([]);

  readonly text = computed(() => {
    const first = this.addresses()[0];
    return first ? AddressHelper.getAddressAsString(first) : '';
  });
}
