/** The deep-link routes: a link is matched by its path alone. */
export type DeepLinkRoute =
  { name: 'category'; uri: string } | { name: 'catalog' } | { name: 'provider'; phone: string };

const ROUTES: [RegExp, (segment: string) => DeepLinkRoute][] = [
  [/^\/catalog\/([^/]+)$/, (uri) => ({ name: 'category', uri })],
  [/^\/catalog$/, () => ({ name: 'catalog' })],
  [/^\/([^/]+)$/, (phone) => ({ name: 'provider', phone })],
];

/** The route a link's path matches, or null. A single final slash is ignored. */
export function matchDeepLink(path: string): DeepLinkRoute | null {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  for (const [pattern, route] of ROUTES) {
    const match = pattern.exec(trimmed);
    if (match) {
      return route(match[1]);
    }
  }
  return null;
}
