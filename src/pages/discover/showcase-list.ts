import { PageAnswer, PagedList, Paging } from '@screen-state/paged-list';
import { DiscoverItem, DiscoverResponse } from '@model/provider';

/** Cards per page. */
export const SHOWCASE_PAGE = 10;

/** A `DiscoverResponse` as the list takes it in. */
export function readDiscoverAnswer(answer: DiscoverResponse): PageAnswer<DiscoverItem, 'items'> {
  return { parts: { items: answer.items }, offsets: { items: answer.offset } };
}

const SHOWCASE_PAGING: Paging<DiscoverResponse, DiscoverItem, 'items'> = {
  start: { items: 0 },
  count: SHOWCASE_PAGE,
  read: readDiscoverAnswer,
};

/** The showcases shown and their paging; the list starts loading, under the spinner. */
export type ShowcaseList = PagedList<DiscoverResponse, DiscoverItem, 'items'>;

export function showcaseList(): ShowcaseList {
  return new PagedList(SHOWCASE_PAGING, { loading: true });
}
