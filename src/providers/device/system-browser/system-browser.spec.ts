/*
 * Checks which addresses are accepted and where they are sent. The address rules are tested
 * directly on openTarget; then BrowserSystemBrowser runs with a fake document whose two functions
 * record what reaches them.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { BrowserSystemBrowser } from './system-browser.browser';
import { openTarget } from './system-browser';

describe('system browser', () => {
  it.each([
    ['https://miravet.by/dl', { kind: 'web', href: 'https://miravet.by/dl' }],
    [' http://example.com ', { kind: 'web', href: 'http://example.com/' }],
    ['mailto:info@example.com', { kind: 'app', href: 'mailto:info@example.com' }],
    ['tel:+375291234567', { kind: 'app', href: 'tel:+375291234567' }],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['', null],
  ])('%j -> %j', (url, target) => {
    expect(openTarget(url)).toEqual(target);
  });

  it('reads a relative address against the page it is on', () => {
    expect(openTarget('/dl', 'http://127.0.0.1:8100/')).toEqual({
      kind: 'web',
      href: 'http://127.0.0.1:8100/dl',
    });
    // A base changes nothing for an address that has its own scheme, so the script is still
    // refused.
    expect(openTarget('javascript:alert(1)', 'http://127.0.0.1:8100/')).toBeNull();
  });

  it('opens web pages in a detached tab, mail in its app, and refuses scripts', async () => {
    const open = vi.fn();
    const assign = vi.fn();
    // The class calls inject(DOCUMENT) in a field initialiser, which throws outside an injection
    // context, so an injector has to create it.
    const injector = Injector.create({
      providers: [
        {
          provide: DOCUMENT,
          useValue: { defaultView: { open }, location: { assign }, baseURI: 'https://miravet.by/' },
        },
        BrowserSystemBrowser,
      ],
    });
    const browser = injector.get(BrowserSystemBrowser);
    await browser.open('https://miravet.by/dl');
    await browser.open('mailto:info@example.com');
    await expect(browser.open('javascript:alert(1)')).rejects.toThrow();
    // Comparing the full call lists also proves that the refused script reached neither function.
    expect(open.mock.calls).toEqual([['https://miravet.by/dl', '_blank', 'noopener']]);
    expect(assign.mock.calls).toEqual([['mailto:info@example.com']]);
  });
});
