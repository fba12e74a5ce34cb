import { Provider } from '@model/provider';

/** One heading with its value; the entries of a certificate or licence sit under their own. */
export interface DetailsEntry {
  key: string;
  value: string;
}

export interface DetailsGroup {
  key: string;
  entries: DetailsEntry[];
}

/** What the details screen shows of a record, worked out once when it opens. */
export interface ProviderDetails {
  aboutTitle: string;
  about: string;
  phoneNumbers: string[];
  email: string;
  url: string;
  blocks: { about: boolean; legal: boolean; license: boolean };
  legal: DetailsEntry[];
  registration: DetailsGroup | null;
  taxId: string;
  license: DetailsGroup | null;
}

/** The entries of a block whose texts are not empty, in the order of the names. */
function entries<T extends Partial<Record<K, string>>, K extends string>(
  source: T,
  prefix: string,
  names: readonly K[],
): DetailsEntry[] {
  return names
    .map((name) => ({ key: `${prefix}.${name}`, value: source[name] ?? '' }))
    .filter((entry) => entry.value !== '');
}

export function providerDetails(provider: Provider | null | undefined): ProviderDetails {
  const legal = provider?.legal_information ?? {};
  const license = provider?.license ?? {};
  const about = provider?.about ?? '';
  const prefix = 'provider_details.legal_information';
  const certificate = legal.registration_certificate_number;
  return {
    aboutTitle: `provider_details.about.${provider?.is_company === true ? 'company' : 'entrepreneur'}`,
    about,
    phoneNumbers: (provider?.phone_numbers ?? []).filter((number) => number !== ''),
    email: provider?.email ?? '',
    url: provider?.url ?? '',
    blocks: {
      about: about !== '',
      legal: Object.keys(legal).length > 0,
      license: Object.keys(license).length > 0,
    },
    legal: entries(legal, prefix, ['legal_name', 'legal_address']),
    // The authority and the date belong to a certificate: without its number none shows.
    registration: certificate
      ? {
          key: `${prefix}.registration_certificate`,
          entries: entries(legal, prefix, [
            'registration_certificate_number',
            'registration_authority',
            'registration_certificate_date',
          ]),
        }
      : null,
    taxId: provider?.tax_id ?? '',
    license:
      Object.keys(license).length > 0
        ? {
            key: 'provider_details.license.title',
            entries: entries(license, 'provider_details.license', [
              'license_number',
              'license_authority',
              'license_date_of_issue',
              'license_expiration_date',
            ]),
          }
        : null,
  };
}
