/*
 * Feeds scroll positions to the header and reads its two signals back. The fake galleries note
 * their name on each update, so the specs see which one laid out and how often. The content getter
 * gives undefined, since positions are passed in directly.
 */
import { ProviderHeader } from './provider-header';

describe('ProviderHeader', () => {
  function header() {
    const refreshed: string[] = [];
    const gallery = (name: string) => ({ update: () => refreshed.push(name) });
    const state = new ProviderHeader(
      { pinned: () => gallery('pinned'), inContent: () => gallery('in content') },
      () => undefined,
    );
    const markers = () => [state.transparent(), state.atTop()];
    return { state, refreshed, markers };
  }

  it('changes its state, and refreshes a gallery, only when the state changes', () => {
    const { state, refreshed, markers } = header();
    const seen: boolean[][] = [];
    // Eleven positions make five changes: the first 0, then 10, 41, 39 and the last 0. The others
    // repeat the pair already set, so they refresh nothing.
    for (const top of [0, -15, 0, 10, 25, 40, 41, 300, 41, 39, 0]) {
      state.follow(top);
      seen.push(markers());
    }
    expect(seen).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [true, false],
      [true, false],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [true, false],
      [true, true],
    ]);
    // At the top the pinned copy comes into view, elsewhere the one in the content.
    expect(refreshed).toEqual(['pinned', 'in content', 'in content', 'in content', 'pinned']);
  });

  it('keeps the pinned copy hidden at the top while it is told to', () => {
    const { state, refreshed, markers } = header();
    state.follow(0, false);
    expect(markers()).toEqual([true, false]);
    // Both calls bring the pair (true, false) that is already set, so the list keeps its single
    // entry.
    state.follow(0, false);
    state.set(true, false);
    expect(refreshed).toEqual(['in content']);
  });
});
