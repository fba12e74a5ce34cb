import { PageAnswer, PagedList, Paging, Parts } from '@screen-state/paged-list';
import { Provider, ProviderListResponse } from '@model/provider';

/** The two sections of a provider list. */
export type ProviderSection = 'recommended' | 'other';

/** What a provider list shows: the recommended providers, then the others. */
export type ProviderSections = Parts<Provider, ProviderSection>;

export const NO_PROVIDERS: ProviderSections = { recommended: [], other: [] };

/** A `ProviderListResponse` as the list takes it in: an answer without an other list adds none. */
export function readListAnswer(
  answer: ProviderListResponse,
): PageAnswer<Provider, ProviderSection> {
  const other = answer.other;
  return {
    parts: { recommended: answer.recommended, ...(other ? { other } : {}) },
    offsets: { recommended: answer.recommended_offset, other: answer.other_offset },
  };
}

/** Provider lists page 20 at a time, from recommended offset 0 and no other offset. */
export const PROVIDER_PAGING: Paging<ProviderListResponse, Provider, ProviderSection> = {
  start: { recommended: 0, other: null },
  count: 20,
  read: readListAnswer,
};

/** A provider list loaded page by page; `onLoading` hears each setting of its loading state. */
export type ProviderList = PagedList<ProviderListResponse, Provider, ProviderSection>;

export function providerList(onLoading?: (loading: boolean) => void): ProviderList {
  return new PagedList(PROVIDER_PAGING, { onLoading });
}
