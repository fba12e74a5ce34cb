import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Provider, ProviderListResponse } from '@model/provider';
import { TwoListPaging } from '@providers/api/two-list-paging';

/** What a provider list shows: the recommended providers, then the others. */
export interface ProviderPage {
  recommended: readonly Provider[];
  other: readonly Provider[];
}

export const EMPTY_PAGE: ProviderPage = { recommended: [], other: [] };

/** A list answer as the screens take it in; `other` is null when the answer has none. */
export interface ListAnswer {
  recommended: Provider[];
  other: Provider[] | null;
  recommendedOffset: number | null;
  otherOffset: number | null;
}

/** What a list shows for an answer that is not a page at all: nothing, and no next page. */
export const NO_PROVIDERS: ProviderListResponse = {
  recommended: [],
  recommended_offset: null,
  other_offset: null,
};

/** A `ProviderListResponse` as the list takes it in. */
export function readListAnswer(answer: ProviderListResponse): ListAnswer {
  return {
    recommended: answer.recommended,
    other: answer.other ?? null,
    recommendedOffset: answer.recommended_offset,
    otherOffset: answer.other_offset,
  };
}

/** One page request of a list, from the offsets to send. */
export type PageRequest = (
  recommendedOffset: number,
  otherOffset: number | null,
  count: number,
) => Observable<ProviderListResponse>;

/**
 * A provider list paged in two parts (recommended and other). Only the answers of the latest
 * requests apply: a first-page load or a reset drops every request still under way. A failed
 * request leaves the list busy, so no further page is offered until a new first page answers.
 */
export class ProviderListLoader {
  readonly page = signal<ProviderPage>(EMPTY_PAGE);
  readonly finished = signal(false);
  private readonly paging: TwoListPaging;
  private pending: Subscription | null = null;
  private generation = 0;

  /** `setLoading` hears every change of the busy state: true when a request starts, false when it answers. */
  constructor(
    private readonly setLoading: (busy: boolean) => void,
    readonly count = 20,
  ) {
    this.paging = new TwoListPaging(count);
  }

  /** Drops the requests under way and empties the list; the next load starts from the top. */
  reset(): void {
    this.cancel();
    this.paging.reset();
    this.page.set(EMPTY_PAGE);
    this.finished.set(false);
  }

  /** Drops the requests under way without touching the list. */
  cancel(): void {
    this.generation++;
    this.pending?.unsubscribe();
    this.pending = null;
  }

  load(request: PageRequest): void {
    this.reset();
    this.send(request, true);
  }

  next(request: PageRequest): void {
    if (this.finished()) {
      return;
    }
    this.send(request, false);
  }

  private send(request: PageRequest, first: boolean): void {
    this.pending?.unsubscribe();
    const generation = ++this.generation;
    this.setLoading(true);
    this.pending = request(this.paging.firstOffset, this.paging.otherOffset, this.count).subscribe({
      next: (answer) => {
        if (generation === this.generation) {
          this.take(readListAnswer(answer), first);
          this.setLoading(false);
        }
      },
      // The busy state stays: the common alert is the only message.
      error: () => undefined,
    });
  }

  private take(answer: ListAnswer, first: boolean): void {
    const shown = first ? EMPTY_PAGE : this.page();
    this.page.set({
      recommended: [...shown.recommended, ...answer.recommended],
      other: [...shown.other, ...(answer.other ?? [])],
    });
    // Without offsets to send back there is no way to a next page.
    const lost = answer.recommendedOffset === null || (answer.other && answer.otherOffset === null);
    this.paging.take({
      first: answer.recommended,
      other: answer.other,
      firstOffset: answer.recommendedOffset ?? this.paging.firstOffset,
      otherOffset: answer.otherOffset,
    });
    this.finished.set(this.paging.ended || !!lost);
  }
}
