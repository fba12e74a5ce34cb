/*
 * Pins down HtmlHelper from plain strings to live links. Tables of input and expected output cover
 * turning text into markup, reducing markup to formatting, reading bare formatting without a
 * parser and filtering links by address. The link handlers are tested with a mock opener that
 * records the addresses it is given, and with real click events on anchors attached to the
 * document. One test also passes the output of parseText through Angular's sanitiser, because
 * parseText leaves foreign markup in place.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HtmlHelper } from './html.helper';

/**
 * The link parseText should give for a web address, with the address unchanged both as target and
 * as label.
 */
function web(address: string): string {
  return `<a href="${address}">${address}</a>`;
}

/**
 * As for a web address, but the mailto: prefix goes into the target alone and the label stays the
 * bare address.
 */
function mail(address: string): string {
  return `<a href="mailto:${address}">${address}</a>`;
}

describe('HtmlHelper.parseText', () => {
  const cases: [string, string | null | undefined, string][] = [
    ['plain text unchanged', 'Привет, мир! 5 < 6 & "да"', 'Привет, мир! 5 < 6 & "да"'],
    ['markup characters unchanged', '<b>жирный</b> &amp;', '<b>жирный</b> &amp;'],
    ['single line feed', 'a\nb', 'a<br>b'],
    ['two line feeds', 'a\n\nb', 'a<br><br>b'],
    ['three line feeds give one double break', 'a\n\n\nb', 'a<br><br>b'],
    ['mixed breaks', 'a\n\nb\nc\n', 'a<br><br>b<br>c<br>'],
    ['carriage returns kept', 'a\r\nb', 'a\r<br>b'],
    ['web address', 'Сайт http://example.by', `Сайт ${web('http://example.by')}`],
    ['full stop after an address', 'See https://example.by.', `See ${web('https://example.by')}.`],
    [
      'comma and semicolon after addresses',
      'http://a.by, https://b.by/x?y=1;',
      `${web('http://a.by')}, ${web('https://b.by/x?y=1')};`,
    ],
    [
      'question and exclamation marks after an address',
      'Are you at http://a.by/page?! Yes',
      `Are you at ${web('http://a.by/page')}?! Yes`,
    ],
    [
      'query and fragment kept',
      'https://a.by/p?x=1&y=%20#top',
      web('https://a.by/p?x=1&y=%20#top'),
    ],
    [
      'Cyrillic ends the address',
      'https://example.by/путь дальше',
      `${web('https://example.by/')}путь дальше`,
    ],
    ['scheme in any case', 'HTTPS://Example.BY/A', web('HTTPS://Example.BY/A')],
    ['ftp address', 'ftp://files.by/a.txt', web('ftp://files.by/a.txt')],
    ['inside parentheses', '(http://a.by)', `(${web('http://a.by')})`],
    [
      'glued to a word',
      'xhttp://a.by _http://b.by 1http://c.by',
      'xhttp://a.by _http://b.by 1http://c.by',
    ],
    ['nothing after the scheme', 'http:// and http://.', 'http:// and http://.'],
    ['not a web scheme', 'file://etc/passwd', 'file://etc/passwd'],
    ['address before a line break', 'http://a.by\nдалее', `${web('http://a.by')}<br>далее`],
    [
      'a quote ends the address',
      'http://a.by/"onmouseover="x',
      `${web('http://a.by/')}"onmouseover="x`,
    ],
    [
      'at sign in a web address gives no mail link',
      'https://a.by/send?to=ivan@mail.by and http://user@host.example.com/x',
      `${web('https://a.by/send?to=ivan@mail.by')} and ${web('http://user@host.example.com/x')}`,
    ],
    ['mail address', 'Пишите: info@example.by.', `Пишите: ${mail('info@example.by')}.`],
    ['name with a full stop linked whole', 'ivan.petrov@mail.by', mail('ivan.petrov@mail.by')],
    [
      'domain of three parts linked whole',
      'ivan.petrov@mail.example.by',
      mail('ivan.petrov@mail.example.by'),
    ],
    ['plus and hyphen', 'a+tag@my-shop.com', mail('a+tag@my-shop.com')],
    ['six-letter top domain', 'a_1@b.museum', mail('a_1@b.museum')],
    ['top domain too long', 'a@b.example', 'a@b.example'],
    ['name ending with a full stop', 'ivan.@mail.by', 'ivan.@mail.by'],
    ['no domain', 'ivan@ and @mail.by', 'ivan@ and @mail.by'],
    ['mail before a line break', 'a@b.by\nc', `${mail('a@b.by')}<br>c`],
    [
      'web and mail in one text',
      'Сайт http://a.by, почта x@y.by!',
      `Сайт ${web('http://a.by')}, почта ${mail('x@y.by')}!`,
    ],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ];

  it.each(cases)('%s', (_name, text, expected) => {
    expect(HtmlHelper.parseText(text)).toBe(expected);
  });

  // parseText changes just the line feed and the web address of this input; the image, script and
  // script link reach the sanitiser as written.
  it('gives markup that the sanitiser strips of anything active', () => {
    const hostile =
      '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>\nhttp://a.by';
    // Angular warns on the console in development mode when it strips something, so the expected
    // warning is silenced.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sanitizer = TestBed.inject(DomSanitizer);
    const shown = sanitizer.sanitize(SecurityContext.HTML, HtmlHelper.parseText(hostile)) ?? '';
    // The sanitiser may leave a script address in place behind an "unsafe:" prefix, so the pattern
    // looks for the scheme right at the start of the href.
    expect(shown).not.toMatch(/onerror|<script|href="javascript:/i);
    expect(shown).toContain('<br><a href="http://a.by">http://a.by</a>');
    warn.mockRestore();
  });
});

describe('HtmlHelper.isOpenableLink', () => {
  // Address, openable, openable as a web address only.
  const cases: [string, boolean, boolean][] = [
    ['http://a.by', true, true],
    ['https://a.by/path?q=1', true, true],
    ['HTTPS://A.BY', true, true],
    ['mailto:info@a.by', true, false],
    ['MailTo:info@a.by', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['tel:+375291234567', false, false],
    ['file:///etc/passwd', false, false],
    ['ftp://files.by', false, false],
    [' http://a.by', false, false],
    ['/relative/path', false, false],
    ['a.by', false, false],
    ['https://', false, false],
    ['', false, false],
  ];

  it.each(cases)('%j gives %s, and %s for web addresses only', (url, openable, web) => {
    expect(HtmlHelper.isOpenableLink(url)).toBe(openable);
    expect(HtmlHelper.isOpenableLink(url, true)).toBe(web);
  });
});

/** Taps the element; tells whether the app kept the browser from following the link. */
function click(target: Element): boolean {
  let prevented = false;
  // Runs after the app's handlers; then stops jsdom from trying to navigate.
  const observe = (event: Event) => {
    // Read before the next line, which prevents the event itself and would make every click look
    // handled.
    prevented = event.defaultPrevented;
    event.preventDefault();
  };
  // A listener on the document hears the click after those on the anchor, as the event bubbles up.
  // The target must therefore be attached to the document, or this listener never runs and the
  // result stays false.
  document.addEventListener('click', observe);
  // The event must be cancelable, or preventDefault would have no effect. Dispatch is synchronous,
  // so the result is ready when the listener is removed.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  document.removeEventListener('click', observe);
  return prevented;
}

describe('HtmlHelper.parseHref', () => {
  const cases: [string, boolean][] = [
    ['https://a.by/?x="1"&y=<2>', true],
    ['mailto:info@a.by', true],
    ['javascript:alert(1)', false],
    ['tel:+375291234567', false],
  ];

  // A refused address still has its navigation prevented, so the tap does nothing at all. An
  // accepted one reaches the opener character for character, with its quotes and angle brackets
  // not encoded.
  it.each(cases)('%j: opened %s, navigation always prevented', (link, opened) => {
    const open = vi.fn();
    const event = new MouseEvent('click', { cancelable: true });
    HtmlHelper.parseHref(link, open)(event);
    expect(event.defaultPrevented).toBe(true);
    expect(open.mock.calls).toEqual(opened ? [[link]] : []);
  });

  // The event is optional, so the handler can also be called directly with nothing to prevent.
  it('works without an event', () => {
    const open = vi.fn();
    HtmlHelper.parseHref('http://a.by', open)();
    expect(open).toHaveBeenCalledWith('http://a.by');
  });
});

describe('HtmlHelper.updateLinks', () => {
  let container: HTMLDivElement;

  // The anchors by index: 0 web, 1 mail, 2 script, 3 phone, 4 web with a bold child, 5 without an
  // href. They are new elements for each test, which matters because updateLinks remembers wired
  // anchors for the whole module.
  beforeEach(() => {
    container = document.createElement('div');
    container.innerHTML =
      HtmlHelper.parseText('Сайт http://a.by, почта x@y.by') +
      '<a href="javascript:alert(1)">js</a><a href="tel:+375">tel</a>' +
      '<a href="https://b.by/?p=1&amp;q=2"><b>bold</b></a><a name="top">no href</a>';
    document.body.appendChild(container);
  });

  afterEach(() => container.remove());

  // Looks the anchors up on each call, so links added during a test get the next indexes.
  function anchor(index: number): HTMLAnchorElement {
    return container.querySelectorAll('a')[index];
  }

  it('opens web and mail links through the opener and nothing else', () => {
    const open = vi.fn();
    HtmlHelper.updateLinks(container, open);

    const prevented = [0, 1, 2, 3].map((index) => click(anchor(index)));
    // The tap lands on the bold child and bubbles to the anchor, whose own href is used and not
    // the event's target.
    click(anchor(4).firstElementChild as Element);

    expect(prevented).toEqual([true, true, true, true]);
    // The script and phone links are missing although their clicks were prevented. In the last
    // address the markup's character reference has become a plain "&", as an attribute is decoded
    // when parsed.
    expect(open.mock.calls).toEqual([
      ['http://a.by'],
      ['mailto:x@y.by'],
      ['https://b.by/?p=1&q=2'],
    ]);
  });

  // Only anchors with an href inside the given element are wired, so neither of these clicks is
  // prevented.
  it('leaves anchors without an address and links outside the element alone', () => {
    const outside = document.createElement('a');
    outside.href = 'http://outside.by';
    document.body.appendChild(outside);
    const open = vi.fn();
    HtmlHelper.updateLinks(container, open);

    expect(click(anchor(5))).toBe(false);
    expect(click(outside)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    outside.remove();
  });

  // The second tap is refused because the address is both read and checked at the moment of the
  // tap, not when the link was wired.
  it('opens the address a link holds when tapped', () => {
    const open = vi.fn();
    HtmlHelper.updateLinks(container, open);
    anchor(0).setAttribute('href', 'https://changed.by');
    click(anchor(0));
    anchor(0).setAttribute('href', 'javascript:alert(1)');
    click(anchor(0));
    expect(open.mock.calls).toEqual([['https://changed.by']]);
  });

  it('wires each link once when called again, and also wires links added since', () => {
    const open = vi.fn();
    HtmlHelper.updateLinks(container, open);
    // Adds to the end without rebuilding the existing anchors. Assigning innerHTML would replace
    // them with new elements that are not yet wired.
    container.insertAdjacentHTML('beforeend', '<a href="https://new.by">new</a>');
    HtmlHelper.updateLinks(container, open);

    click(anchor(0));
    click(anchor(6));
    // A second handler on the first link would show here as its address listed twice.
    expect(open.mock.calls).toEqual([['http://a.by'], ['https://new.by']]);
  });

  it('changes nothing without an element', () => {
    const open = vi.fn();
    expect(() => HtmlHelper.updateLinks(null, open)).not.toThrow();
    expect(() => HtmlHelper.updateLinks(undefined, open)).not.toThrow();
    expect(click(anchor(0))).toBe(false);
  });
});

// Markup made of bare formatting tags alone is returned as it stands, so a lone unclosed bold tag
// stays unclosed; with an anchor in it the same text is parsed, and the closing tag appears. An
// unknown tag such as the one around "Ivan" vanishes but the blanks on both sides stay, hence the
// two in "Boss  Petrov".
describe('HtmlHelper.formattingOnly', () => {
  const cases: [string, string | null | undefined, string][] = [
    ['plain text unchanged', 'ООО «Сокол» & сыновья', 'ООО «Сокол» & сыновья'],
    ['the search highlight kept', '<b>Сок</b>ол', '<b>Сок</b>ол'],
    [
      'formatting kept without attributes',
      '<i class="x">a</i><EM style="color:red">b</EM>',
      '<i>a</i><em>b</em>',
    ],
    ['an anchor drawn as its text', '<a href="https://example.org">x</a>', 'x'],
    ['formatting inside an anchor kept', '<a href="/p"><b>Сок</b>ол</a>', '<b>Сок</b>ол'],
    ['a picture dropped', 'Оля <img src="https://x.by/?x=1">', 'Оля '],
    ['a form drawn as its text', '<form action="/x"><button>Go</button></form>', 'Go'],
    ['an unknown tag drawn as its content', 'Boss <Ivan> Petrov', 'Boss  Petrov'],
    ['scripts and styles dropped whole', 'a<script>alert(1)</script><style>b{}</style>c', 'ac'],
    ['character references kept as text', '5 &lt; 6 &amp; <b>7</b>', '5 &lt; 6 &amp; <b>7</b>'],
    ['a line break kept', 'a<br>b', 'a<br>b'],
    ['comments dropped', 'a<!-- b -->c', 'ac'],
    ['an unclosed highlight passed on', '<b>Сок', '<b>Сок'],
    ['an unclosed tag closed when parsed', '<b>Сок <a href="/x">x</a>', '<b>Сок x</b>'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ];

  it.each(cases)('%s', (_case, markup, expected) => {
    expect(HtmlHelper.formattingOnly(markup)).toBe(expected);
  });
});

// In the shape, an element's name marks its opening, "/" its closing and "#" a text. The second
// case reads as text, bold with text, close, then italics holding emphasis with text and two
// closes. Decoded references join the text around them, so the third case is a single "#", and
// empty markup gives an empty shape with no texts.
describe('HtmlHelper.bareFormatting', () => {
  it.each([
    ['<b>Ремонт</b> обуви', 'b # / #', ['Ремонт', ' обуви']],
    ['Авто<B>ремонт</B><i><em>!</em></i>', '# b # / i em # / /', ['Авто', 'ремонт', '!']],
    ['Шины 5 > 4 &amp;&lt;&#33;&#x1F600;', '#', ['Шины 5 > 4 &<!😀']],
    ['', '', []],
  ])('reads %j', (markup, shape, texts) => {
    expect(HtmlHelper.bareFormatting(markup)).toEqual({ shape, texts });
  });

  // Each of these breaks one condition of the reader: a tag with more than a name in it, a name
  // that is not formatting, elements left open or closed out of order, a reference without its
  // semicolon or in upper case, a code that is not printable (a control, a surrogate, one above
  // 10FFFF), a lone "&" or "<", or a character the HTML parser would change.
  it.each([
    '<b class="x">Сок</b>',
    '<b/>Сок',
    '<a>Сок</a>',
    '<br>',
    '<b>Сок',
    '</b>',
    '<b><i>Сок</b></i>',
    '<!---->',
    '&lt',
    '&AMP;',
    '&#1;',
    '&#xD800;',
    '&#x110000;',
    'a & b',
    'a < b',
    'a\rb',
    'a\0b',
  ])('leaves %j to the sanitiser', (markup) => {
    expect(HtmlHelper.bareFormatting(markup)).toBeNull();
  });
});

// Dropping a link keeps its child nodes, so the bold inside the script link survives. The href is
// tested exactly as written, without trimming, which is why an address with a leading blank is
// dropped too. Markup without an anchor comes back without being parsed.
describe('HtmlHelper.openableLinksOnly', () => {
  const cases: [string, string, string][] = [
    ['no anchor: unchanged', 'a<br><b>b</b> <img src="x.png">', 'a<br><b>b</b> <img src="x.png">'],
    [
      'web and mail links kept',
      '<a href="https://a.by" title="t">a</a> <a href="mailto:x@y.by">x</a>',
      '<a href="https://a.by" title="t">a</a> <a href="mailto:x@y.by">x</a>',
    ],
    ['a phone link drawn as its text', 'Звоните: <a href="tel:+375">+375</a>', 'Звоните: +375'],
    ['a script link drawn as its text', '<a href="javascript:alert(1)"><b>x</b></a>', '<b>x</b>'],
    ['an ftp link drawn as its text', '<A HREF="ftp://f.by">f</A>', 'f'],
    ['a relative link drawn as its text', '<a href="/catalog">c</a>', 'c'],
    ['an app link drawn as its text', '<a href="miravet://app/catalog">c</a>', 'c'],
    ['an anchor without an address drawn as its text', '<a name="top">t</a>', 't'],
    ['an address with blanks around it', '<a href=" https://a.by">a</a>', 'a'],
  ];

  it.each(cases)('%s', (_case, markup, expected) => {
    expect(HtmlHelper.openableLinksOnly(markup)).toBe(expected);
  });
});
