/**
 * A web address: http, https or ftp (any case) not glued to a preceding word character, then
 * "://" and the longest run of address characters that ends with one that may close an address,
 * so that a sentence's punctuation right after it stays outside the link.
 */
const WEB_ADDRESS =
  /(?<![A-Za-z0-9_])(?:https?|ftp):\/\/[A-Za-z0-9+&@#/%?=~_|!:,.;-]*[A-Za-z0-9+&@#/%=~_|-]/gi;

/**
 * A whole mail address: a name of letters, digits and _ . + - that neither starts nor ends with a
 * full stop, an at sign, then labels of letters, digits and hyphens joined by full stops, the last
 * one two to six letters and not followed by more of a label.
 */
const MAIL_ADDRESS =
  /(?<![A-Za-z0-9_+-])[A-Za-z0-9_+-](?:[A-Za-z0-9_.+-]*[A-Za-z0-9_+-])?@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,6}(?![A-Za-z0-9-])/g;

/** The schemes that a tap on a link hands to the system browser. */
const OPENABLE_SCHEME = /^(?:https?|mailto):/i;
const OPENABLE_PROTOCOLS: readonly string[] = ['http:', 'https:', 'mailto:'];
const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/** Links already wired by updateLinks, so that wiring a container again adds no second handler. */
const wiredLinks = new WeakSet<Element>();

/** Elements that only format their text; formattingOnly keeps them, without attributes. */
const FORMATTING: ReadonlySet<string> = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
]);

/** Elements whose content is not text for the reader: formattingOnly drops them whole. */
const HIDDEN: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
]);

/**
 * Markup whose only tags are bare formatting tags (the search highlight) is formatting only
 * already, and is passed on without being parsed.
 */
const BARE_FORMATTING = /^(?:[^<]|<\/?(?:b|strong|i|em|u|s|small|sub|sup|mark)>|<br\s*\/?>)*$/i;

/** The search highlight alone: text without tags or character references, and bare <b> elements. */
const PLAIN_HIGHLIGHT = /^(?:[^<&]|<b>[^<&]*<\/b>)*$/;
const HIGHLIGHT_TAG = /<\/?b>/;

/** An anchor tag, so that markup without one is passed on untouched. */
const ANCHOR_TAG = /<a[\s/>]/i;

let inertDocument: Document | null = null;

/**
 * The nodes of a markup text, parsed in a document of their own that loads nothing and runs
 * nothing (a template's content is inert: no picture is fetched, no handler runs).
 */
function parseMarkup(markup: string): DocumentFragment {
  inertDocument ??= document.implementation.createHTMLDocument('');
  const template = inertDocument.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The formatting elements and the text of the nodes; every other element gives its content. */
function formattingOf(parent: Node): string {
  let result = '';
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      result += escapeText((node as Text).data);
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const name = (node as Element).localName.toLowerCase();
      if (HIDDEN.has(name)) {
        continue;
      }
      if (name === 'br') {
        result += '<br>';
      } else if (FORMATTING.has(name)) {
        result += `<${name}>${formattingOf(node)}</${name}>`;
      } else {
        result += formattingOf(node);
      }
    }
  }
  return result;
}

function link(href: string, label: string): string {
  return `<a href="${href}">${label}</a>`;
}

function linkMailAddresses(text: string): string {
  return text.replace(MAIL_ADDRESS, (address) => link(`mailto:${address}`, address));
}

export class HtmlHelper {
  /**
   * Turns a plain text into markup: line breaks, web links and mail links. Every other character
   * passes unchanged, so the result must be shown only through Angular's sanitising [innerHTML]
   * binding, which drops scripts, handlers and script addresses.
   */
  static parseText(text: unknown): string {
    if (text === null || text === undefined) {
      return '';
    }
    const withBreaks = String(text)
      .replace(/\n{2,}/g, '<br><br>')
      .replace(/\n/g, '<br>');
    // Mail addresses are looked for only between web links, never inside one.
    let result = '';
    let plainStart = 0;
    for (const match of withBreaks.matchAll(WEB_ADDRESS)) {
      result += linkMailAddresses(withBreaks.slice(plainStart, match.index));
      result += link(match[0], match[0]);
      plainStart = match.index + match[0].length;
    }
    return result + linkMailAddresses(withBreaks.slice(plainStart));
  }

  /**
   * The markup of a name or a one-line text: its bold, italics and the like stay, every other
   * element (a link, a picture, a form) is drawn as its text and the text of scripts and styles
   * is dropped. The result is still to be shown through Angular's sanitising [innerHTML].
   */
  static formattingOnly(markup: unknown): string {
    if (markup === null || markup === undefined) {
      return '';
    }
    const text = String(markup);
    return HtmlHelper.isBareFormatting(text) ? text : formattingOf(parseMarkup(text));
  }

  /**
   * True for markup made only of text and formatting tags without attributes, such as the
   * search highlight: it holds nothing that could act, and formattingOnly passes it on as it is.
   */
  static isBareFormatting(markup: string): boolean {
    return BARE_FORMATTING.test(markup);
  }

  /**
   * The texts of markup that is the search highlight alone (text and bare <b> elements, with no
   * other tag and no character reference), the plain ones at even places and the bold ones at odd
   * places, so that it can be drawn without being parsed; null for any other markup.
   */
  static highlightPieces(markup: string): string[] | null {
    return PLAIN_HIGHLIGHT.test(markup) ? markup.split(HIGHLIGHT_TAG) : null;
  }

  /**
   * The markup with every link that a tap could not open (any address but http, https and
   * mailto, or none) drawn as its text; the rest of the markup is left as it is.
   */
  static openableLinksOnly(markup: string): string {
    if (!ANCHOR_TAG.test(markup)) {
      return markup;
    }
    const nodes = parseMarkup(markup);
    for (const anchor of Array.from(nodes.querySelectorAll('a'))) {
      if (!HtmlHelper.isOpenableLink(anchor.getAttribute('href') ?? '')) {
        anchor.replaceWith(...Array.from(anchor.childNodes));
      }
    }
    const container = nodes.ownerDocument.createElement('div');
    container.append(nodes);
    return container.innerHTML;
  }

  /** True only for http:, https: and mailto: addresses; with `webOnly`, for http: and https:. */
  static isOpenableLink(url: string, webOnly = false): boolean {
    if (typeof url !== 'string' || !OPENABLE_SCHEME.test(url)) {
      return false;
    }
    try {
      return (webOnly ? WEB_PROTOCOLS : OPENABLE_PROTOCOLS).includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  /** True only for an absolute http or https address (blanks around it are allowed). */
  static isWebAddress(url: unknown): url is string {
    return typeof url === 'string' && HtmlHelper.isOpenableLink(url.trim(), true);
  }

  /**
   * A tap handler for a link to `link`: it keeps the app from navigating and hands the unchanged
   * address to `open` (the system browser) when it is openable; other addresses do nothing.
   */
  static parseHref(link: string, open: (url: string) => void): (event?: Event) => void {
    return (event?: Event) => {
      event?.preventDefault();
      if (HtmlHelper.isOpenableLink(link)) {
        open(link);
      }
    };
  }

  /**
   * Makes every link inside the element open its address through `open` instead of navigating
   * inside the app. Safe to call again after the content changed: only new links are wired.
   */
  static updateLinks(element: HTMLElement | null | undefined, open: (url: string) => void): void {
    if (!element) {
      return;
    }
    for (const anchor of Array.from(element.querySelectorAll('a[href]'))) {
      if (wiredLinks.has(anchor)) {
        continue;
      }
      wiredLinks.add(anchor);
      anchor.addEventListener('click', (event) => {
        // The address is read when tapped, so a link whose target changed opens the new one.
        HtmlHelper.parseHref(anchor.getAttribute('href') ?? '', open)(event);
      });
    }
  }
}
