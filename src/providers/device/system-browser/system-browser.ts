/** Opening an address outside the app: web pages in the browser, mail and calls in their apps. */
export abstract class SystemBrowser {
  /** Rejects, opening nothing, for an address that is not http(s), mailto: or tel:. */
  abstract open(url: string): Promise<void>;
}

export type OpenTarget = { kind: 'web'; href: string } | { kind: 'app'; href: string };

/**
 * How an address is opened, or null when it must not be: only web pages, mail and phone
 * addresses leave the app, never scripts, data or files. A relative address is read
 * against `base` (the page's own address in the browser), when one is given.
 */
export function openTarget(url: string, base?: string): OpenTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), base);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return { kind: 'web', href: parsed.href };
    case 'mailto:':
    case 'tel:':
      return { kind: 'app', href: parsed.href };
    default:
      return null;
  }
}

export function refused(url: string): Error {
  return new Error(`Refusing to open "${url}"`);
}
