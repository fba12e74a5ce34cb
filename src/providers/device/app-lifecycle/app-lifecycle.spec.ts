/*
 * Checks that the browser lifecycle follows the document's visibility and falls silent after
 * unsubscribing.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserAppLifecycle } from './app-lifecycle.browser';

describe('browser app lifecycle', () => {
  let state: DocumentVisibilityState;

  beforeEach(() => {
    // This own property shadows the prototype's getter; being configurable, it can be deleted in
    // afterEach, which brings the inherited getter back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    TestBed.configureTestingModule({ providers: [BrowserAppLifecycle] });
  });

  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('turns hiding into pause and showing into resume, in order', () => {
    const lifecycle = TestBed.inject(BrowserAppLifecycle);
    const events: string[] = [];
    const subscriptions = [
      lifecycle.pause.subscribe(() => events.push('pause')),
      lifecycle.resume.subscribe(() => events.push('resume')),
    ];
    for (const next of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      // The state is set before the event, since the provider reads it during the dispatch.
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(events).toEqual(['pause', 'resume', 'pause', 'resume']);

    // With both subscriptions gone, one more hidden event must leave the count at 4.
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toHaveLength(4);
  });
});
