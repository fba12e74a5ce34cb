/*
 * Drives a Chat through its public methods against a fake server and a fake clock. A chat call
 * reaches FakeApi, which logs it and parks the request; the test then answers or fails it, and the
 * chat merges the result and arms its timers before that call returns. Advancing the clock fires
 * the polls and scrolls that follow. A new chat, server and log are built before each test, and
 * the chat is destroyed while the clock is still fake.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { CHAT_MESSAGES, ChatMessage } from '@model/people';
import { served } from '@testing/records';
import { Chat, ChatApi, ChatView } from './chat';

const ME = 1;
const THEM = 7;

/** Messages with the ids from `first` to `last`, the interlocutor's when `them`. */
function messages(first: number, last: number, them = true): ChatMessage[] {
  // Ids ascend, but the hours wrap within one date: id 11 gets 19:00 and id 12 gets 08:00. All
  // messages therefore share a day, and the order seen in the tests comes from merging, not from
  // sorting by date.
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    id: first + i,
    author: them ? THEM : ME,
    text: `m${first + i}`,
    date: `2027-03-01T${String(8 + ((first + i) % 12)).padStart(2, '0')}:00:00+03:00`,
  }));
}

type Kind = 'page' | 'newer' | 'send';

/**
 * Every request waits until the test answers it, unless an automatic answer is set; messages
 * are decoded as the service decodes them.
 */
class FakeApi implements ChatApi {
  readonly calls: string[] = [];
  readonly open: { kind: Kind; subject: Subject<unknown> }[] = [];
  auto: Partial<Record<Kind, () => Observable<unknown>>> = {};

  page(offset: number, count: number): Observable<ChatMessage[]> {
    return this.request('page', `page ${offset} ${count}`).pipe(served(CHAT_MESSAGES));
  }
  newer(last: number): Observable<ChatMessage[]> {
    return this.request('newer', `newer ${last}`).pipe(served(CHAT_MESSAGES));
  }
  send(text: string): Observable<unknown> {
    // Quoting the text makes blanks and line breaks visible in the log, so a trimmed text would
    // not compare equal.
    return this.request('send', `send ${JSON.stringify(text)}`);
  }

  answer(kind: Kind, value: unknown): void {
    // The oldest waiting request of the kind is taken, so two open pages are answered in the order
    // they were asked. One must be waiting. A request the chat has unsubscribed from still stands
    // in the queue and has to be answered first.
    const at = this.open.findIndex((request) => request.kind === kind);
    const [{ subject }] = this.open.splice(at, 1);
    // The subject calls its subscribers synchronously, which is why tests can check the chat right
    // after this call without awaiting.
    subject.next(value);
    subject.complete();
  }
  fail(kind: Kind): void {
    const at = this.open.findIndex((request) => request.kind === kind);
    this.open.splice(at, 1)[0].subject.error(new Error('down'));
  }

  private request(kind: Kind, call: string): Observable<unknown> {
    this.calls.push(call);
    const auto = this.auto[kind];
    // The automatic answer is built anew for each request and never enters `open`, so `answer` and
    // `fail` cannot reach it.
    if (auto) {
      return auto();
    }
    const subject = new Subject<unknown>();
    this.open.push({ kind, subject });
    return subject;
  }
}

describe('Chat', () => {
  let api: FakeApi;
  let dispatched: string[];
  /** The number of messages shown each time the view was asked to keep them in place. */
  let keptInView: number[];
  let chat: Chat;

  const view: ChatView = {
    scrollToBottom: () => Promise.resolve(),
    // Reads the count at the moment of the call, so it shows whether the chat asked before or
    // after merging a page.
    keepInView: () => keptInView.push(chat.messages().length),
    conversationsChanged: () => dispatched.push('conversations'),
    notificationsChanged: () => dispatched.push('notifications'),
    dayLabels: () => ({ today: 'TODAY', yesterday: 'YESTERDAY' }),
  };
  const ids = () => chat.messages().map((message) => message.id);

  /** Enters and answers the newest page; lets the first scroll to the bottom end. */
  async function open(page: ChatMessage[]): Promise<void> {
    chat.enter();
    api.answer('page', page);
    // These 100 ms run the delayed scroll and let its promise settle, which unlocks older pages.
    // They also count towards the first poll, armed when the page was answered: advancing a
    // further 3000 ms fires it with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(100);
  }

  beforeEach(() => {
    // Must come before the chat is used, so that its timers and `Date.now()` both follow the fake
    // clock.
    vi.useFakeTimers();
    api = new FakeApi();
    dispatched = [];
    keptInView = [];
    chat = new Chat(api, view, THEM, 'logo.png');
  });
  afterEach(() => {
    chat.destroy();
    vi.useRealTimers();
  });

  describe('the poll', () => {
    /** The delays between polls while each answer is the next of `answers`. */
    async function gaps(answers: (() => Observable<unknown>)[]): Promise<number[]> {
      await open(messages(1, 10));
      // The first poll was armed when the page arrived, 100 ms before `open` returned; starting
      // from there makes the first gap a full 3000.
      const at: number[] = [Date.now() - 100];
      const timersWhenAsked: number[] = [];
      const queue = [...answers];
      api.auto.newer = () => {
        at.push(Date.now());
        timersWhenAsked.push(vi.getTimerCount());
        return queue.shift()?.() ?? of([]);
      };
      while (queue.length > 0) {
        // Steps to whichever timer is next, which after a new message is the 200 ms scroll and not
        // the poll. The loop ends once the last answer is taken, so there is one gap for each
        // answer.
        await vi.advanceTimersToNextTimerAsync();
      }
      // The timer that ran the poll was the only one.
      expect(timersWhenAsked.every((count) => count === 0)).toBe(true);
      return at.slice(1).map((time, i) => time - at[i]);
    }

    const nothing = () => of([]);
    const failure = () => throwError(() => new Error('down'));
    // 28 values, 3000 up to 3000 + 27 × 1000 = 30000. The case with 30 empty answers adds two more
    // waits at the limit.
    const climb = Array.from({ length: 28 }, (_, i) => 3000 + i * 1000);

    it.each([
      [
        'grows by 1000 ms from 3000 to 30000 and stays',
        Array(30).fill(nothing),
        [...climb, 30000, 30000],
      ],
      [
        'grows after failures as after empty answers',
        Array(4).fill(failure),
        [3000, 4000, 5000, 6000],
      ],
      [
        'returns to 3000 ms when something new arrives',
        [nothing, nothing, () => of(messages(11, 11)), nothing, nothing],
        [3000, 4000, 5000, 3000, 4000],
      ],
      [
        'counts a message it already shows as nothing new',
        [nothing, () => of(messages(10, 10)), nothing],
        [3000, 4000, 5000],
      ],
    ])('%s', async (_case, answers, expected) => {
      // Each number is the wait before a poll, so an answer shows its effect in the number after
      // it: message 11 comes with the third poll, after 5000, and the fourth wait drops to 3000.
      expect(await gaps(answers)).toEqual(expected);
    });

    it('keeps the record of every shown message that a new one does not change', async () => {
      await open(messages(1, 10));
      const before = chat.messages();
      await vi.advanceTimersByTimeAsync(3000);
      api.answer('newer', messages(11, 11));
      const after = chat.messages();
      // Compares by identity: a record is copied only when its day title or its place in a run
      // changes, and message 11 continues the same side and day.
      expect(after.slice(0, 10).every((message, i) => message === before[i])).toBe(true);
      expect(after[10]).toMatchObject({ id: 11, first: false, day_title: null });
    });

    it('puts off a poll that falls due while the newest page loads', async () => {
      await open(messages(3, 9));
      await vi.advanceTimersByTimeAsync(3000);
      chat.leave();
      chat.enter();
      // The poll of the earlier visit answers now and arms the timer again.
      api.answer('newer', []);
      // The empty answer raised the delay to 4000. Each time the timer fires during these 30
      // seconds, the chat is still loading, so it arms the timer again without a request.
      await vi.advanceTimersByTimeAsync(30000);
      expect(api.calls).toEqual(['page 0 10', 'newer 9', 'page 0 10']);
      api.answer('page', messages(3, 12));
      // Entering again does not reset the delay, so the wait is still 4000 and not 3000. The poll
      // asks after 12, the highest id of the new page.
      await vi.advanceTimersByTimeAsync(4000);
      expect(api.calls.at(-1)).toBe('newer 12');
    });

    it('is stopped by leaving: an answer that comes later arms nothing', async () => {
      await open(messages(1, 10));
      await vi.advanceTimersByTimeAsync(3000);
      expect(api.calls).toEqual(['page 0 10', 'newer 10']);
      chat.leave();
      api.answer('newer', messages(11, 12));
      // Leaving clears the timer but keeps the request subscribed, so its messages are still
      // merged.
      expect(ids()).toEqual(messages(1, 12).map((message) => message.id));
      await vi.advanceTimersByTimeAsync(60000);
      expect([api.calls.length, vi.getTimerCount()]).toEqual([2, 0]);
    });

    it('keeps one timer when a timed poll and the poll after a send are both under way', async () => {
      await open(messages(1, 10));
      await vi.advanceTimersByTimeAsync(3000);
      chat.message.set('hi');
      chat.send();
      api.answer('send', null);
      // Both polls ask after 10, because the sent message is not known until one of them brings
      // it.
      expect(api.calls.slice(-3)).toEqual(['newer 10', 'send "hi"', 'newer 10']);
      api.answer('newer', messages(11, 11, false));
      api.answer('newer', messages(11, 11, false));
      // Passes the 200 ms scroll timer, so the one timer counted below is the poll. The second
      // answer holds nothing new and re-arms, which first clears the timer set by the first
      // answer.
      await vi.advanceTimersByTimeAsync(250);
      expect(ids()).toEqual(messages(1, 11).map((message) => message.id));
      expect(vi.getTimerCount()).toBe(1);
    });
  });

  describe('the history', () => {
    it.each([
      ['fewer than 10 messages: no older pages', 7, false],
      ['exactly 10: older pages offered', 10, true],
    ])('%s', async (_case, count, pageable) => {
      await open(messages(1, count));
      expect([chat.pageable(), chat.loading(), chat.offset]).toEqual([pageable, false, count]);
      // Entering reports the conversations at once; the notifications follow only when the page
      // has arrived.
      expect(dispatched).toEqual(['conversations', 'notifications']);
    });

    it('asks for nothing before the first scroll to the bottom has ended', () => {
      chat.enter();
      api.answer('page', messages(11, 20));
      const done = vi.fn();
      chat.next(done);
      // The clock has not moved, so the scroll has not run. `done` is still called, or the control
      // would wait forever.
      expect([api.calls, done.mock.calls.length]).toEqual([['page 0 10'], 1]);
    });

    it('pages back from the offset until a short page ends it', async () => {
      await open(messages(21, 30));
      const done = vi.fn();
      chat.next(done);
      api.answer('page', messages(11, 20));
      chat.next(done);
      api.answer('page', []);
      chat.next(done);
      // A full page cannot tell that the history ends there, so it takes the empty third page to
      // finish it. The last `next` only calls `done`.
      expect(api.calls).toEqual(['page 0 10', 'page 10 10', 'page 20 10']);
      expect([ids()[0], ids().length, chat.pageable(), done.mock.calls.length]).toEqual([
        11,
        20,
        false,
        3,
      ]);
    });

    it('asks the view to keep what is in view before each older page or failure is drawn', async () => {
      await open(messages(31, 40));
      for (const answer of [() => api.answer('page', messages(21, 30)), () => api.fail('page')]) {
        chat.next(() => undefined);
        answer();
      }
      chat.leave();
      await open(messages(31, 40));
      chat.next(() => undefined);
      api.answer('page', messages(25, 30));
      // Counts before each merge: 10 shown, then 20 when the failure comes, then 10 after entering
      // again. Asking after the merge would give 20 first.
      expect(keptInView).toEqual([10, 20, 10]);
    });

    it('shows a message once when a page overlaps what the poll brought', async () => {
      await open(messages(21, 30));
      await vi.advanceTimersByTimeAsync(3000);
      api.answer('newer', messages(31, 32));
      chat.next(() => undefined);
      expect(api.calls.at(-1)).toBe('page 12 10');
      // The server has newer messages that no poll has fetched yet: the page overlaps.
      api.answer('page', messages(15, 24));
      expect(ids()).toEqual(messages(15, 32).map((message) => message.id));
      // The page repeats 21 to 24, so only 15 to 20 are new: 12 + 6 = 18. The offset counts
      // messages shown, not messages received.
      expect(chat.offset).toBe(18);
    });

    it('offers older pages again on entering after a failed page', async () => {
      await open(messages(21, 30));
      chat.next(() => undefined);
      api.fail('page');
      expect([chat.pageable(), ids().length]).toEqual([false, 10]);
      chat.leave();
      await open(messages(21, 30));
      expect(chat.pageable()).toBe(true);
    });

    it('after a failed newest page shows no messages and runs no poll until a send', async () => {
      chat.enter();
      api.fail('page');
      await vi.advanceTimersByTimeAsync(60000);
      expect([chat.loading(), chat.pageable(), vi.getTimerCount()]).toEqual([false, false, 0]);
      chat.message.set('hello');
      chat.send();
      api.answer('send', null);
      // With no message seen, the last id is null and timed polls ask nothing; the forced poll
      // after a send starts from 0.
      expect(api.calls).toEqual(['page 0 10', 'send "hello"', 'newer 0']);
    });

    it('keeps a history read to its end finished when entered again', async () => {
      await open(messages(1, 4));
      chat.leave();
      await open(messages(1, 10));
      // Ten messages would normally offer older pages, but entering does not reset `finished`, set
      // here by the first page of four.
      expect(chat.pageable()).toBe(false);
    });

    it('drops the answers of older pages asked before entering again', async () => {
      await open(messages(21, 30));
      chat.next(() => undefined);
      chat.leave();
      chat.enter();
      // Goes to the abandoned request, which is first in the queue. Had it been merged, 21 to 30
      // would then have been put in front of 11 to 20.
      api.answer('page', messages(11, 20));
      api.answer('page', messages(21, 30));
      expect(ids()).toEqual(messages(21, 30).map((message) => message.id));
    });
  });

  describe('sending', () => {
    it.each([
      ['nothing but white space is not sent', ' \n\t ', []],
      ['surrounding blanks are sent as typed', '  hi there \n', ['send "  hi there \\n"']],
    ])('%s', async (_case, text, sent) => {
      await open(messages(1, 3));
      chat.message.set(text);
      chat.send();
      expect(api.calls.filter((call) => call.startsWith('send'))).toEqual(sent);
    });

    it('clears the box and fetches the sent message at once', async () => {
      await open(messages(1, 3));
      chat.message.set('hi');
      chat.send();
      expect([chat.sending(), vi.getTimerCount()]).toEqual([true, 0]);
      // Ignored, because the first send is still under way; the count of send calls below confirms
      // it.
      chat.send();
      api.answer('send', null);
      // The offset is already 3 + 1 = 4 before message 4 is fetched, as the server's list has
      // grown by one.
      expect([chat.message(), chat.empty(), chat.sending(), chat.offset]).toEqual([
        '',
        true,
        false,
        4,
      ]);
      api.answer('newer', messages(4, 4, false));
      expect(chat.messages().at(-1)).toMatchObject({ id: 4, own: true, first: true });
      expect(api.calls.filter((call) => call.startsWith('send'))).toHaveLength(1);
      expect(dispatched.at(-1)).toBe('conversations');
    });

    it('keeps the text after a failed send and polls on', async () => {
      await open(messages(1, 3));
      chat.message.set('hi');
      chat.send();
      api.fail('send');
      // The one timer is the poll, which `send` had stopped and the failure arms again.
      expect([chat.message(), chat.sending(), vi.getTimerCount()]).toEqual(['hi', false, 1]);
    });
  });

  it('tells the sides apart by author id in any form and groups their runs', async () => {
    chat.enter();
    api.answer('page', [
      { id: 1, author: '7', text: 'a', date: '2027-03-01T10:00:00+03:00' },
      { id: 2, author: 7, text: 'b', date: '2027-03-01T10:01:00+03:00' },
      { id: 3, author: 1, text: 'c', date: '2027-03-01T10:02:00+03:00' },
      { id: 4, author: 7, text: 'd', date: '2027-03-02T10:00:00+03:00' },
      { id: 5, author: 7, text: 'e', date: '2027-03-02T10:01:00+03:00' },
    ]);
    // Message 4 opens a run both by a change of side and by a new day. Titles are checked only for
    // presence, since their wording depends on the current date.
    expect(
      chat.messages().map(({ own, first, avatar, day_title }) => [own, first, avatar, !!day_title]),
    ).toEqual([
      [false, true, 'logo.png', true],
      [false, false, 'logo.png', false],
      [true, true, null, false],
      [false, true, 'logo.png', true],
      [false, false, 'logo.png', false],
    ]);
  });

  it.each([null, {}, 'text', [null, 5, { id: 1, author: 7, text: null, date: 'x' }]])(
    'survives the answer %j',
    (answer) => {
      chat.enter();
      api.answer('page', answer);
      expect(chat.loading()).toBe(false);
      // Also true of an empty list, so an answer that yields no messages passes as long as loading
      // ends.
      expect(chat.messages().every((message) => typeof message.text === 'string')).toBe(true);
    },
  );
});
