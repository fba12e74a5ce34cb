import { Provider } from '@model/provider';

type Loose = Record<string, unknown>;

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

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Texts are shown as received; anything that is not a text or a number shows as nothing. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function entries(source: Loose, prefix: string, names: readonly string[]): DetailsEntry[] {
  return names
    .map((name) => ({ key: `${prefix}.${name}`, value: text(source[name]) }))
    .filter((entry) => entry.value !== '');
}

export function providerDetails(provider: Provider | null | undefined): ProviderDetails {
  const record: Loose = isObject(provider) ? (provider as unknown as Loose) : {};
  const legal = isObject(record['legal_information']) ? record['legal_information'] : {};
  const license = isObject(record['license']) ? record['license'] : {};
  const numbers = Array.isArray(record['phone_numbers']) ? record['phone_numbers'] : [];
  const about = text(record['about']);
  const prefix = 'provider_details.legal_information';
  const certificate = text(legal['registration_certificate_number']);
  return {
    aboutTitle: `provider_details.about.${record['is_company'] === true ? 'company' : 'entrepreneur'}`,
    about,
    phoneNumbers: numbers.map(text).filter((number) => number !== ''),
    email: text(record['email']),
    url: text(record['url']),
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
    taxId: text(record['tax_id']),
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
