import { OrderAddress } from '@model/order';
import { ProviderAddress } from '@model/provider';

/** The home city; its name opens every address in it. These words are the same in every language. */
const HOME_CITY = 'Минск';

const STREET_TYPE_WORDS: Readonly<Record<string, string>> = {
  street: 'улица',
  avenue: 'проспект',
  lane: 'переулок',
};

type AddressField = string | number | null | undefined;

/**
 * A field counts when it holds something to show: not absent, not blank and not zero
 * (the server sends a missing floor as 0 or "0").
 */
function isSet(value: AddressField): value is string | number {
  if (value === null || value === undefined) {
    return false;
  }
  const text = String(value).trim();
  return text !== '' && text !== '0';
}

function text(value: AddressField): string {
  return value === null || value === undefined ? '' : String(value);
}

export class AddressHelper {
  /** The title key over a provider's branches: plural for more than one. */
  static branchesTitle(count: number): string {
    return count > 1
      ? 'provider.menu.addresses.title.multiple'
      : 'provider.menu.addresses.title.single';
  }

  /** The display text of a provider's branch; `full` puts the city in front. */
  static getAddressAsString(address: ProviderAddress, full = false): string {
    let result = full ? `${HOME_CITY}, ` : '';
    if (isSet(address.street_name) && isSet(address.house_number)) {
      result += `${address.street_name}, ${address.house_number}`;
    } else {
      const typeWord =
        address.type !== undefined && Object.hasOwn(STREET_TYPE_WORDS, address.type)
          ? STREET_TYPE_WORDS[address.type]
          : undefined;
      if (typeWord) {
        result += `${typeWord} `;
      }
      result += `${text(address.street)}, ${text(address.house)}`;
      if (isSet(address.building)) {
        result += `/${address.building}`;
      }
    }
    if (isSet(address.floor)) {
      result += `, ${address.floor} этаж`;
    }
    if (isSet(address.office)) {
      result += `, офис ${address.office}`;
    }
    if (isSet(address.additional)) {
      result += `, ${address.additional}`;
    }
    return result;
  }

  /** The display text of a delivery address, saved or new. */
  static getUserAddressAsString(address: OrderAddress): string {
    let result = '';
    if (!address.is_custom) {
      result = `${HOME_CITY}, `;
    } else if (isSet(address.city)) {
      result = `${address.city}, `;
    }
    result += `${text(address.street)}, ${text(address.house)}`;
    if (isSet(address.flat)) {
      result += `, квартира ${address.flat}`;
    }
    if (isSet(address.floor)) {
      result += `, ${address.floor} этаж`;
    }
    if (isSet(address.entrance)) {
      result += `, ${address.entrance} подъезд`;
    }
    if (isSet(address.additional)) {
      result += `, ${address.additional}`;
    }
    return result;
  }
}
