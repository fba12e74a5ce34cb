import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { DiscoverItem, DiscoverResponse } from '@model/provider';

/** Cards per page. */
export const SHOWCASE_PAGE = 10;

/** What the list shows for an answer that is not a page of showcases: nothing more. */
export const NO_SHOWCASES: DiscoverResponse = { items: [], offset: null };

/** One request of showcases: how many, from where. */
export type ShowcaseRequest = (count: number, offset: number) => Observable<DiscoverResponse>;

/**
 * The showcases shown and their paging. Each request supersedes those still under way: only
 * the latest answer applies, and it ends the loading state. A failed request leaves the
 * loading state as it is.
 */
export class ShowcaseList {
  readonly items = signal<readonly DiscoverItem[]>([]);
  readonly finished = signal(false);
  readonly loading = signal(true);
  private offset = 0;
  private pending: Subscription | null = null;
  private generation = 0;

  reset(): void {
    this.items.set([]);
    this.offset = 0;
    this.finished.set(false);
  }

  /** The first page: the list starts again, under the spinner. */
  load(request: ShowcaseRequest): void {
    this.reset();
    this.loading.set(true);
    this.send(request(SHOWCASE_PAGE, 0), (answer) => {
      this.items.set(answer.items);
      this.finishWith(answer.items.length, answer.offset);
    });
  }

  next(request: ShowcaseRequest): void {
    if (this.finished()) {
      return;
    }
    this.loading.set(true);
    this.send(request(SHOWCASE_PAGE, this.offset), (answer) => {
      this.items.set([...this.items(), ...answer.items]);
      this.finishWith(answer.items.length, answer.offset);
    });
  }

  /** The cards shown, asked again in one request (after a move), with no spinner. */
  reload(request: ShowcaseRequest): void {
    this.send(request(this.items().length, 0), (answer) => {
      this.items.set(answer.items);
      if (answer.offset === null) {
        this.finished.set(true);
      } else {
        this.offset = answer.offset;
      }
    });
  }

  cancel(): void {
    this.generation++;
    this.pending?.unsubscribe();
    this.pending = null;
  }

  private finishWith(received: number, offset: number | null): void {
    if (offset !== null) {
      this.offset = offset;
    }
    // Without an offset to send back there is no way to the next page.
    this.finished.set(received < SHOWCASE_PAGE || offset === null);
  }

  private send(
    request: Observable<DiscoverResponse>,
    apply: (answer: DiscoverResponse) => void,
  ): void {
    this.cancel();
    const generation = this.generation;
    this.pending = request.subscribe({
      next: (answer) => {
        if (generation === this.generation) {
          apply(answer);
          this.loading.set(false);
        }
      },
      // Not handled here: the common alert is the only message, and the loading state stays.
      error: () => undefined,
    });
  }
}
