import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { DeepLinks } from './deep-links';

/**
 * The page's own address stands for the launch link: opening /375291234567 on the web
 * behaves like that link on a phone. The address is then set back to the app's root, so a
 * reload does not open the link again. There are no further links.
 */
@Injectable()
export class BrowserDeepLinks extends DeepLinks {
  readonly links: Observable<string>;

  constructor() {
    super();
    const path = takeLaunchPath(inject(DOCUMENT));
    this.links = path ? of(path) : EMPTY;
  }
}

function takeLaunchPath(document: Document): string | null {
  const window = document.defaultView;
  if (!window) {
    return null;
  }
  const root = appRoot(document);
  const pathname = window.location.pathname;
  const path = pathname.startsWith(root) ? `/${pathname.slice(root.length)}` : pathname;
  if (path === '/') {
    return null;
  }
  window.history.replaceState(window.history.state, '', root);
  return path;
}

/**
 * The path the app is served under ("/" or, with `<base href="/app/">`, "/app/"); a link's
 * path is what follows it. A relative base says nothing about it, so it counts as "/".
 */
function appRoot(document: Document): string {
  const href = document.querySelector('base')?.getAttribute('href') ?? '';
  if (!href.startsWith('/') && !/^[a-z][a-z\d+.-]*:/i.test(href)) {
    return '/';
  }
  const path = new URL(href, document.location.href).pathname;
  return path.endsWith('/') ? path : `${path}/`;
}
