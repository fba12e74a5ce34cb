/** What an observer needs of the content it watches in: Ionic's component or its element. */
interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * An intersection observer whose root is the scroll area of the content (or the viewport
 * without one), so that the browser itself reports what comes within `rootMargin` of the
 * visible part: scrolling runs no code of ours and reads no layout. Null where the browser has
 * no intersection observer.
 */
export async function observeInContent(
  content: ScrollingContent | null | undefined,
  rootMargin: string,
  report: (entries: IntersectionObserverEntry[]) => void,
): Promise<IntersectionObserver | null> {
  if (typeof IntersectionObserver === 'undefined') {
    return null;
  }
  const root = content ? await content.getScrollElement() : null;
  return new IntersectionObserver(report, { root, rootMargin });
}
