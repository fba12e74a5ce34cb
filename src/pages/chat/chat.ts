import { computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { sameId } from '@helpers/ids';
import { Id } from '@model/id';
import { ChatMessage } from '@model/people';
import { DayLabels, dayKey, withDayTitles } from './day-titles';

export const PAGE_SIZE = 10;
export const FIRST_DELAY = 3000;
export const DELAY_STEP = 1000;
export const LONGEST_DELAY = 30000;

/** A message as the chat shows it. */
export interface ShownMessage extends ChatMessage {
  /** Written by the user, not by the interlocutor. */
  own: boolean;
  /** The interlocutor's picture, on the interlocutor's messages only. */
  avatar?: string | null;
  day: string;
  day_title?: string | null;
  /** Opens a run of messages of one side: shows the picture and a square corner. */
  first: boolean;
}

/** The server operations of one conversation. */
export interface ChatApi {
  page(offset: number, count: number): Observable<ChatMessage[]>;
  newer(lastMessageId: number): Observable<ChatMessage[]>;
  send(text: string): Observable<unknown>;
}

/** What the chat asks of its screen. */
export interface ChatView {
  /** Scrolls the messages to the bottom in an animation; resolves when it has ended. */
  scrollToBottom(): Promise<void>;
  /**
   * The answer to an older page is about to be drawn above the shown messages (or the control
   * above them to go): the messages in view are to stay where they are on the screen.
   */
  keepInView(): void;
  conversationsChanged(): void;
  notificationsChanged(): void;
  dayLabels(): DayLabels;
}

/**
 * One conversation: the history from the newest message backwards in pages, a poll for new
 * messages whose delay grows while nothing arrives, and sending. A message id is shown once,
 * whichever answer brought it. The poll has at most one timer, armed only while entered.
 */
export class Chat {
  readonly messages = signal<ShownMessage[]>([]);
  readonly loading = signal(true);
  /** The oldest message has been received: no older page is asked for. */
  readonly finished = signal(false);
  /** A failed page stopped paging until the chat is entered again. */
  readonly stopped = signal(false);
  /** Older pages may be asked for: the first scroll to the bottom has ended. */
  readonly infiniteScroll = signal(false);
  readonly sending = signal(false);
  readonly message = signal('');
  readonly empty = computed(() => this.message().trim() === '');
  readonly pageable = computed(
    () => !this.finished() && !this.stopped() && this.messages().length > 0,
  );

  offset = 0;
  lastMessageId: number | null = null;
  updateDelay = FIRST_DELAY;

  private ids = new Set<string>();
  private entered = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private pages = new Subscription();
  private readonly requests = new Subscription();

  constructor(
    private readonly api: ChatApi,
    private readonly view: ChatView,
    private readonly interlocutorId: Id,
    private readonly avatar: string | null,
  ) {}

  /** Empties the list and loads the newest page; older pages that were asked for are dropped. */
  enter(): void {
    this.entered = true;
    this.pages.unsubscribe();
    this.pages = new Subscription();
    this.messages.set([]);
    this.ids = new Set();
    this.offset = 0;
    this.stopped.set(false);
    this.loading.set(true);
    this.pages.add(
      this.api.page(0, PAGE_SIZE).subscribe({
        next: (answer) => {
          const list = answer;
          if (list.length < PAGE_SIZE) {
            this.finished.set(true);
          }
          this.merge(list, 'front');
          this.loading.set(false);
          this.later(100, () =>
            this.view.scrollToBottom().then(() => this.infiniteScroll.set(true)),
          );
          this.arm();
          this.view.notificationsChanged();
        },
        error: () => {
          this.loading.set(false);
          this.stopped.set(true);
        },
      }),
    );
    this.view.conversationsChanged();
  }

  /** The poll stops; answers still under way are merged but arm nothing. */
  leave(): void {
    this.entered = false;
    this.clearTimer();
  }

  /** Drops every answer still under way and every timer. */
  destroy(): void {
    this.leave();
    this.pages.unsubscribe();
    this.requests.unsubscribe();
    for (const timer of this.scrollTimers) {
      clearTimeout(timer);
    }
    this.scrollTimers.clear();
  }

  /** The next older page, for the control at the top; `done` ends the control's wait. */
  next(done: () => void): void {
    if (!this.pageable() || !this.infiniteScroll()) {
      done();
      return;
    }
    this.pages.add(
      this.api.page(this.offset, PAGE_SIZE).subscribe({
        next: (answer) => {
          const list = answer;
          this.view.keepInView();
          if (list.length < PAGE_SIZE) {
            this.finished.set(true);
          }
          this.merge(list, 'front');
          done();
        },
        error: () => {
          this.view.keepInView();
          this.stopped.set(true);
          done();
        },
      }),
    );
  }

  /** Asks for the messages after the last one seen; a forced poll asks even before any. */
  update(forced = false): void {
    if (this.lastMessageId === null) {
      if (!forced) {
        return;
      }
      this.lastMessageId = 0;
    }
    if (this.loading()) {
      this.arm();
      return;
    }
    this.requests.add(
      this.api.newer(this.lastMessageId).subscribe({
        next: (answer) => {
          const fresh = answer.filter((message) => !this.ids.has(String(message.id)));
          if (fresh.length > 0) {
            this.updateDelay = FIRST_DELAY;
            this.merge(fresh, 'back');
            this.later(200, () => this.view.scrollToBottom());
          } else {
            this.grow();
          }
          this.arm();
        },
        error: () => {
          this.grow();
          this.arm();
        },
      }),
    );
  }

  /** Sends the text box's content as typed; nothing while it is blank or a send runs. */
  send(): void {
    if (this.empty() || this.sending()) {
      return;
    }
    this.clearTimer();
    this.sending.set(true);
    this.requests.add(
      this.api.send(this.message()).subscribe({
        next: () => {
          this.sending.set(false);
          this.offset += 1;
          this.message.set('');
          this.update(true);
          this.view.conversationsChanged();
        },
        error: () => {
          this.sending.set(false);
          this.arm();
        },
      }),
    );
  }

  /** Clears the armed timer and, while the chat is entered, arms a new one. */
  private arm(): void {
    this.clearTimer();
    if (this.entered) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.update();
      }, this.updateDelay);
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private grow(): void {
    if (this.updateDelay < LONGEST_DELAY) {
      this.updateDelay = Math.min(this.updateDelay + DELAY_STEP, LONGEST_DELAY);
    }
  }

  private later(ms: number, run: () => unknown): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      run();
    }, ms);
    this.scrollTimers.add(timer);
  }

  private merge(list: readonly ChatMessage[], where: 'front' | 'back'): void {
    for (const message of list) {
      const id = Number(message.id);
      if (Number.isFinite(id) && (this.lastMessageId === null || id > this.lastMessageId)) {
        this.lastMessageId = id;
      }
    }
    this.lastMessageId ??= 0;
    // Only the new messages are prepared; the shown ones keep their records unless their
    // day header or their place in a run changes.
    const fresh: ShownMessage[] = [];
    for (const message of list) {
      const key = String(message.id);
      if (!this.ids.has(key)) {
        this.ids.add(key);
        fresh.push(this.shown(message));
      }
    }
    const current = this.messages();
    const joined = where === 'front' ? [...fresh, ...current] : [...current, ...fresh];
    const shown = groupRuns(withDayTitles(joined, this.view.dayLabels()));
    this.messages.set(shown);
    this.offset = shown.length;
  }

  private shown(message: ChatMessage): ShownMessage {
    const own = !sameId(message.author, this.interlocutorId);
    return {
      ...message,
      text: message.text ?? '',
      own,
      avatar: own ? null : this.avatar,
      day: dayKey(message.date),
      day_title: null,
      first: false,
    };
  }
}

/** Marks the first message of each run of one side; a day header starts a new run. */
export function groupRuns(messages: readonly ShownMessage[]): ShownMessage[] {
  return messages.map((message, i) => {
    const first = i === 0 || !!message.day_title || message.own !== messages[i - 1].own;
    return message.first === first ? message : { ...message, first };
  });
}
