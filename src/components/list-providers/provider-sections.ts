import { PageAnswer, PagedList, Paging, Parts } from '@helpers/paged-list';
import { Provider } from '@model/provider';

/** The two sections of a provider list. */
export type ProviderSection = 'recommended' | 'other';

/** What a provider list shows: the recommended providers, then the others. */
export type ProviderSections = Parts<Provider, ProviderSection>;

export const NO_PROVIDERS: ProviderSections = { recommended: [], other: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const providers = (value: unknown): Provider[] | null =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as Provider[]) : null;

const offset = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/**
 * Reads a `ProviderListResponse` defensively: a recommended list that is not a list counts as
 * empty and an other list that is not a list as absent, entries that are not records are
 * dropped, offsets that are not whole numbers are null.
 */
export function readListAnswer(answer: unknown): PageAnswer<Provider, ProviderSection> {
  const record = isRecord(answer) ? answer : {};
  const other = providers(record['other']);
  return {
    parts: { recommended: providers(record['recommended']) ?? [], ...(other ? { other } : {}) },
    offsets: {
      recommended: offset(record['recommended_offset']),
      other: offset(record['other_offset']),
    },
  };
}

/** Provider lists page 20 at a time, from recommended offset 0 and no other offset. */
export const PROVIDER_PAGING: Paging<unknown, Provider, ProviderSection> = {
  start: { recommended: 0, other: null },
  count: 20,
  read: readListAnswer,
};

/** A provider list loaded page by page; `onLoading` hears each setting of its loading state. */
export type ProviderList = PagedList<unknown, Provider, ProviderSection>;

export function providerList(onLoading?: (loading: boolean) => void): ProviderList {
  return new PagedList(PROVIDER_PAGING, { onLoading });
}
