/*
 * Drives BrowserDeepLinks with the test page's own history and base element, and linkPath with
 * plain strings. The service reads the address in its constructor, so startAt prepares the page
 * first and injects last. History and document outlive a test, which is why afterEach puts both
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { BrowserDeepLinks } from './deep-links.browser';
import { linkPath } from './deep-links.capacitor';

describe('browser deep links', () => {
  let replaceState: ReturnType<typeof vi.spyOn>;

  function startAt(url: string, base = '/'): BrowserDeepLinks {
    history.replaceState(null, '', url);
    // The service reads the first base element, so one left in the page would hide the one
    // appended below.
    document.head.querySelector('base')?.remove();
    const element = document.createElement('base');
    element.href = base;
    document.head.append(element);
    // Spied on after the set-up's own call, so that the counts below cover the service alone.
    replaceState = vi.spyOn(history, 'replaceState');
    TestBed.configureTestingModule({ providers: [BrowserDeepLinks] });
    return TestBed.inject(BrowserDeepLinks);
  }

  afterEach(() => {
    replaceState.mockRestore();
    document.head.querySelector('base')?.remove();
    history.replaceState(null, '', '/');
  });

  // In the last row the root "/app/" has 5 characters: slicing them off "/app/catalog" leaves
  // "catalog", which gets its slash back.
  it.each([
    ['/375291234567', '/', '/375291234567', '/'],
    ['/catalog/auto?utm=qr#top', '/', '/catalog/auto', '/'],
    ['/app/catalog', '/app/', '/catalog', '/app/'],
  ])(
    'takes %s (base %s) as the launch link %s and goes back to %s',
    async (url, base, path, root) => {
      const links = startAt(url, base);
      // toArray emits when the stream completes, so this also checks that no further link is
      // awaited.
      expect(await firstValueFrom(links.links.pipe(toArray()))).toEqual([path]);
      expect(replaceState).toHaveBeenCalledTimes(1);
      expect(location.pathname).toBe(root);
      expect(location.search + location.hash).toBe('');
    },
  );

  // "/app/" under the base "/app/" leaves an empty rest, thus "/", which counts as no link; the
  // query survives because replaceState is not reached.
  it.each([['/'], ['/?lang=ru'], ['/app/']])(
    'sees no link at %s and leaves the address',
    async (url) => {
      const links = startAt(url, url.startsWith('/app') ? '/app/' : '/');
      expect(await firstValueFrom(links.links.pipe(toArray()))).toEqual([]);
      expect(replaceState).not.toHaveBeenCalled();
      expect(location.pathname + location.search).toBe(url);
    },
  );

  it('hands the launch link to subscribers that come later, read only once', async () => {
    const links = startAt('/catalog');
    // Lets a timer turn pass, so that the first subscription comes well after the constructor took
    // the link.
    await new Promise((resolve) => setTimeout(resolve));
    const first = await firstValueFrom(links.links.pipe(toArray()));
    const later = await firstValueFrom(links.links.pipe(toArray()));
    expect([first, later]).toEqual([['/catalog'], ['/catalog']]);
    expect(replaceState).toHaveBeenCalledTimes(1);
  });
});

describe('linkPath', () => {
  it.each([
    ['miravet://app/375291234567', '/375291234567'],
    ['miravet://app/catalog/auto', '/catalog/auto'],
    ['miravet://app', '/'],
    ['https://miravet.by/catalog/?from=qr', '/catalog/'],
    ['http://www.miravet.by/375291234567#x', '/375291234567'],
    ['not a link', null],
  ])('%s -> %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });
});
