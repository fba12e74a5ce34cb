import { Signal, WritableSignal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** Where the next page of each part of a list starts; null where the server has set none yet. */
export type Cursor<K extends string> = Readonly<Record<K, number | null>>;

/** The entries shown, part by part (recommended and other providers, a single list of cards). */
export type Parts<T, K extends string> = Readonly<Record<K, readonly T[]>>;

/** One answer as a list takes it in. */
export interface PageAnswer<T, K extends string> {
  /** The entries of each part the answer holds; a part it does not hold adds nothing. */
  parts: Partial<Record<K, readonly T[]>>;
  /** Where each part held goes on; null where the answer gives nothing that can be sent back. */
  offsets: Partial<Record<K, number | null>>;
  /** How many entries the server sent, when some of them were not kept. */
  received?: number;
}

/** How a list pages: its parts and where they start, its page size, and how it reads an answer. */
export interface Paging<A, T, K extends string> {
  /** The parts, in the order shown, each with the offset of its first page. */
  readonly start: Cursor<K>;
  readonly count: number;
  /** The answer as the list takes it in; null for an answer that is no page at all (a failure). */
  read(answer: A, cursor: Cursor<K>): PageAnswer<T, K> | null;
}

/** One page request: from the cursor, this many entries. */
export type PageRequest<A, K extends string> = (cursor: Cursor<K>, count: number) => Observable<A>;

/**
 * A list loaded from the server page by page, in one or more parts that page together. Only
 * the answers of the latest request apply: each request drops the one still under way. A
 * failed request leaves the list loading, so no further page is offered until a later request
 * answers. A page shorter than the page size, or one without offsets to send back, is the last.
 */
export class PagedList<A, T, K extends string> {
  private readonly empty: Parts<T, K>;
  private readonly shown: WritableSignal<Parts<T, K>>;
  private readonly position: WritableSignal<Cursor<K>>;
  private readonly ended = signal(false);
  private readonly busy: WritableSignal<boolean>;
  private readonly onLoading: (loading: boolean) => void;
  private pending: Subscription | null = null;
  private generation = 0;

  /** The entries shown, part by part. */
  readonly parts: Signal<Parts<T, K>>;
  /** Where the next page starts. */
  readonly cursor: Signal<Cursor<K>>;
  /** The last page has come. */
  readonly finished = this.ended.asReadonly();
  /** A request of the list is under way, or has failed. */
  readonly loading: Signal<boolean>;

  /**
   * `loading` is the state the list starts in; `onLoading` hears every setting of the loading
   * state, also to the value it already has.
   */
  constructor(
    private readonly paging: Paging<A, T, K>,
    options: { loading?: boolean; onLoading?: (loading: boolean) => void } = {},
  ) {
    const keys = Object.keys(paging.start) as K[];
    this.empty = Object.fromEntries(keys.map((key) => [key, []])) as unknown as Parts<T, K>;
    this.shown = signal(this.empty);
    this.parts = this.shown.asReadonly();
    this.position = signal(paging.start);
    this.cursor = this.position.asReadonly();
    this.busy = signal(options.loading ?? false);
    this.loading = this.busy.asReadonly();
    this.onLoading = options.onLoading ?? (() => undefined);
  }

  get count(): number {
    return this.paging.count;
  }

  /** How many entries are shown, in all parts. */
  size(): number {
    return sizeOf(this.shown());
  }

  /** Drops the request under way and empties the list; the next page is the first. */
  reset(): void {
    this.cancel();
    this.shown.set(this.empty);
    this.position.set(this.paging.start);
    this.ended.set(false);
  }

  /** Drops the request under way; what is shown stays. */
  cancel(): void {
    this.generation++;
    this.pending?.unsubscribe();
    this.pending = null;
  }

  /** Ends the list as it is: the request under way is dropped and no further page is offered. */
  finish(): void {
    this.cancel();
    this.ended.set(true);
  }

  /** The first page, in place of everything shown. */
  load(request: PageRequest<A, K>): void {
    this.reset();
    this.send(request, this.paging.start, this.paging.count, true, (page) => {
      this.shown.set(this.added(this.empty, page));
      this.advance(page, this.paging.start, true);
    });
  }

  /** The following page, appended part by part; nothing once finished or while loading. */
  next(request: PageRequest<A, K>): void {
    if (this.ended() || this.busy()) {
      return;
    }
    const cursor = this.position();
    this.send(request, cursor, this.paging.count, true, (page) => {
      this.shown.set(this.added(this.shown(), page));
      this.advance(page, cursor, true);
    });
  }

  /**
   * Everything shown, asked again in one request from the first page without the loading
   * state; the end of the list stays as it was unless the answer leaves no way on.
   */
  reload(request: PageRequest<A, K>): void {
    this.send(request, this.paging.start, this.size(), false, (page) => {
      this.shown.set(this.added(this.empty, page));
      this.advance(page, this.paging.start, false);
    });
  }

  private send(
    request: PageRequest<A, K>,
    cursor: Cursor<K>,
    count: number,
    showLoading: boolean,
    apply: (page: PageAnswer<T, K>) => void,
  ): void {
    this.cancel();
    const generation = this.generation;
    if (showLoading) {
      this.setLoading(true);
    }
    this.pending = request(cursor, count).subscribe({
      next: (answer) => {
        if (generation !== this.generation) {
          return;
        }
        const page = this.paging.read(answer, cursor);
        // An answer that is no page at all is taken as a failure.
        if (page) {
          apply(page);
          this.setLoading(false);
        }
      },
      // Not handled here: the common alert is the only message, and the list stays loading.
      error: () => undefined,
    });
  }

  private added(base: Parts<T, K>, answer: PageAnswer<T, K>): Parts<T, K> {
    const parts = { ...base } as Record<K, readonly T[]>;
    for (const key of Object.keys(answer.parts) as K[]) {
      const entries = answer.parts[key];
      if (entries && key in parts) {
        parts[key] = parts[key].length === 0 ? entries : [...parts[key], ...entries];
      }
    }
    return parts;
  }

  /** Takes the answer's offsets; `ends` lets a short page end the list. */
  private advance(answer: PageAnswer<T, K>, from: Cursor<K>, ends: boolean): void {
    const cursor = { ...from } as Record<K, number | null>;
    let lost = false;
    for (const key of Object.keys(answer.parts) as K[]) {
      if (!answer.parts[key] || !(key in cursor)) {
        continue;
      }
      const offset = answer.offsets[key];
      if (typeof offset === 'number') {
        cursor[key] = offset;
      } else {
        // Without an offset to send back there is no way to a next page.
        lost = true;
      }
    }
    this.position.set(cursor);
    const received = answer.received ?? sizeOf(answer.parts);
    if (lost || (ends && received < this.paging.count)) {
      this.ended.set(true);
    }
  }

  private setLoading(loading: boolean): void {
    this.busy.set(loading);
    this.onLoading(loading);
  }
}

function sizeOf(parts: Partial<Record<string, readonly unknown[]>>): number {
  let size = 0;
  for (const entries of Object.values(parts)) {
    size += entries?.length ?? 0;
  }
  return size;
}
