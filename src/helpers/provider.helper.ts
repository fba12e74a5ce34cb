import { Id } from '@model/id';
import { Provider, ProviderAddress, ProviderResponse } from '@model/provider';

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => isId(entry)).map(String) : [];
}

/**
 * Provider records come from many answers (lists, the feed, orders, a fetch by number), and a
 * screen must survive one that is malformed. These helpers take a record in at that point.
 */
export class ProviderHelper {
  /**
   * A shallow copy of the record with the members that screens iterate or show made safe:
   * lists are lists, names are texts, the legal blocks are objects. Null when the value is
   * not a provider at all (not an object, or without an id).
   */
  static asProvider(value: unknown): Provider | null {
    if (!isObject(value) || !isId(value['id'])) {
      return null;
    }
    const addresses = ProviderHelper.branches(value['addresses']);
    return {
      ...(value as unknown as Provider),
      display_name: text(value['display_name']),
      description: text(value['description']),
      images: texts(value['images']),
      phone_numbers: ProviderHelper.phoneNumbers(value['phone_numbers']),
      addresses,
      schedule: isObject(value['schedule']) ? (value['schedule'] as Provider['schedule']) : null,
      legal_information: isObject(value['legal_information'])
        ? (value['legal_information'] as Provider['legal_information'])
        : {},
      license: isObject(value['license']) ? (value['license'] as Provider['license']) : {},
    };
  }

  /** The branches of a list as it came, without the entries that are not records at all. */
  static branches(value: unknown): ProviderAddress[] {
    return Array.isArray(value) ? (value.filter(isObject) as unknown as ProviderAddress[]) : [];
  }

  /** The provider of a fetch answer, or null when the answer carries none. */
  static fromResponse(response: unknown): Provider | null {
    return isObject(response)
      ? ProviderHelper.asProvider((response as Partial<ProviderResponse>).provider)
      : null;
  }

  /** The numbers that can be dialled or shared: texts that hold at least one digit. */
  static phoneNumbers(value: unknown): string[] {
    return texts(value).filter((number) => /\d/.test(number));
  }
}
