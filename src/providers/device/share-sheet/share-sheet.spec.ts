/*
 * Runs the browser share sheet against stubbed navigator properties to check its outcomes: shared,
 * copied instead, or cancelled. The clipboard is stubbed before each test, the share function only
 * where a test calls giveShare.
 */
import { BrowserShareSheet } from './share-sheet.browser';

describe('browser share sheet', () => {
  const sheet = new BrowserShareSheet();
  const link = { url: 'https://miravet.by/375291234567' };
  let writeText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    writeText = vi.fn().mockResolvedValue(undefined);
    // Being configurable is what lets afterEach delete the stub again.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  });

  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { clipboard?: unknown }).clipboard;
  });

  function giveShare(result: Promise<void>) {
    const share = vi.fn().mockReturnValue(result);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    return share;
  }

  it('uses the system share sheet where there is one', async () => {
    const share = giveShare(Promise.resolve());
    await sheet.share(link);
    expect(share).toHaveBeenCalledWith({ url: link.url, title: undefined, text: undefined });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', null],
    ['the browser will not share here', new DOMException('no gesture', 'NotAllowedError')],
  ])('copies the link when %s', async (_case, failure) => {
    // With null no share stub is installed, so the clipboard is reached directly; with
    // NotAllowedError the share is tried first and its rejection leads to the copy.
    if (failure) {
      giveShare(Promise.reject(failure));
    }
    await sheet.share(link);
    expect(writeText).toHaveBeenCalledWith(link.url);
  });

  it('reports a cancelled share without copying', async () => {
    giveShare(Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(sheet.share(link)).rejects.toThrow('cancelled');
    // The clipboard stub is in place here, so its silence shows that AbortError skips the
    // fallback.
    expect(writeText).not.toHaveBeenCalled();
  });
});
