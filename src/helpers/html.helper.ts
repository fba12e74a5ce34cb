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

/** A tag of bare formatting: no attribute, no blank, nothing else between its brackets. */
const BARE_TAG = /<(\/?)([A-Za-z]+)>/y;

/**
 * The character references that bare formatting may hold, decoded exactly as the HTML parser
 * decodes them: the five named ones of markup and the no-break space, in lower case, and numeric
 * ones of printable characters outside the ranges the parser replaces or remaps.
 */
const BARE_REFERENCE = /&(?:(amp|lt|gt|quot|apos|nbsp)|#([0-9]{1,7})|#[xX]([0-9A-Fa-f]{1,6}));/y;
const NAMED_REFERENCE: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** A run of text: no tag, no reference, and none of the characters the parser drops or turns. */
const BARE_TEXT = /[^<&\0\r]+/y;

function isPrintable(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xa0 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfdcf) ||
    (code >= 0xfdf0 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff && (code & 0xfffe) !== 0xfffe)
  );
}

/** An anchor tag, so that markup without one is passed on untouched. */
const ANCHOR_TAG = /<a[\s/>]/i;

/**
 * Markup of text and bare formatting elements, read without a parser: the names of its elements
 * in document order, '/' where one closes and '#' where a text stands, and its texts in order.
 */
export interface BareFormatting {
  readonly shape: string;
  readonly texts: readonly string[];
}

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
  static parseText(text: string | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    const withBreaks = text.replace(/\n{2,}/g, '<br><br>').replace(/\n/g, '<br>');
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
  static formattingOnly(markup: string | null | undefined): string {
    if (markup === null || markup === undefined) {
      return '';
    }
    return BARE_FORMATTING.test(markup) ? markup : formattingOf(parseMarkup(markup));
  }

  /**
   * Markup read without a parser, when it is made only of text, the few character references
   * that decode exactly, and formatting elements without attributes, each one closed in the
   * order it was opened (the search highlight is): its elements' names in document order, '/'
   * where one closes and '#' where a text stands, and its texts decoded. Null for any other
   * markup (any attribute, any other tag, a tag left open or closed out of order, a comment, a
   * reference it cannot decode, a bare "<" or "&"): that markup is for the sanitiser.
   */
  static bareFormatting(markup: string): BareFormatting | null {
    const shape: string[] = [];
    const texts: string[] = [];
    const open: string[] = [];
    let text = '';
    let at = 0;
    const endText = () => {
      if (text !== '') {
        shape.push('#');
        texts.push(text);
        text = '';
      }
    };
    while (at < markup.length) {
      BARE_TEXT.lastIndex = BARE_REFERENCE.lastIndex = BARE_TAG.lastIndex = at;
      const plain = BARE_TEXT.exec(markup);
      if (plain) {
        text += plain[0];
        at = BARE_TEXT.lastIndex;
        continue;
      }
      const reference = BARE_REFERENCE.exec(markup);
      if (reference) {
        const [, named, decimal, hex] = reference;
        const code = named ? -1 : parseInt(decimal ?? hex, decimal ? 10 : 16);
        if (!named && !isPrintable(code)) {
          return null;
        }
        text += named ? NAMED_REFERENCE[named] : String.fromCodePoint(code);
        at = BARE_REFERENCE.lastIndex;
        continue;
      }
      const tag = BARE_TAG.exec(markup);
      const name = tag?.[2].toLowerCase() ?? '';
      if (!tag || !FORMATTING.has(name)) {
        return null;
      }
      endText();
      if (tag[1] === '') {
        open.push(name);
        shape.push(name);
      } else if (open.pop() === name) {
        shape.push('/');
      } else {
        return null;
      }
      at = BARE_TAG.lastIndex;
    }
    endText();
    return open.length === 0 ? { shape: shape.join(' '), texts } : null;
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
    if (!OPENABLE_SCHEME.test(url)) {
      return false;
    }
    try {
      return (webOnly ? WEB_PROTOCOLS : OPENABLE_PROTOCOLS).includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  /** True only for an absolute http or https address (blanks around it are allowed). */
  static isWebAddress(url: string | null | undefined): url is string {
    return !!url && HtmlHelper.isOpenableLink(url.trim(), true);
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
