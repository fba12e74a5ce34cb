import { PageAnswer, PagedList, Paging } from '@helpers/paged-list';
import { DiscoverItem } from '@model/provider';

/** Cards per page. */
export const SHOWCASE_PAGE = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads a `DiscoverResponse` defensively: entries that are not records (or carry no provider
 * record) are dropped; an offset that is not a whole number is null.
 */
export function readDiscoverAnswer(answer: unknown): PageAnswer<DiscoverItem, 'items'> {
  const record = isRecord(answer) ? answer : {};
  const items = Array.isArray(record['items'])
    ? (record['items'].filter(
        (item) => isRecord(item) && isRecord(item['provider']),
      ) as unknown as DiscoverItem[])
    : [];
  const offset = record['offset'];
  return {
    parts: { items },
    offsets: {
      items: typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : null,
    },
  };
}

const SHOWCASE_PAGING: Paging<unknown, DiscoverItem, 'items'> = {
  start: { items: 0 },
  count: SHOWCASE_PAGE,
  read: readDiscoverAnswer,
};

/** The showcases shown and their paging; the list starts loading, under the spinner. */
export type ShowcaseList = PagedList<unknown, DiscoverItem, 'items'>;

export function showcaseList(): ShowcaseList {
  return new PagedList(SHOWCASE_PAGING, { loading: true });
}
