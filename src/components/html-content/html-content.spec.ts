/*
 * Checks how text and markup are drawn, and which links survive and where a tap on them leads.
 * `render` draws content in either mode and `tapAll` clicks the links that are left; the fake
 * system browser then tells what was opened. Most cases sit in a table, with separate tests for
 * the element structure and for active markup.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '@providers/device/system-browser/system-browser.fake';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { HtmlContent } from './html-content';

describe('HtmlContent', () => {
  async function render(content: string, raw = false): Promise<HTMLElement> {
    // The fakes have to be registered before the component is created, as the test bed is fixed
    // from then on.
    TestBed.configureTestingModule({ providers: [provideFakeDevice()] });
    const fixture = TestBed.createComponent(HtmlContent);
    fixture.componentRef.setInput('content', content);
    fixture.componentRef.setInput('raw', raw);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** Taps every link; tells whether each tap was kept from navigating the app's page. */
  function tapAll(element: HTMLElement): boolean[] {
    return Array.from(element.querySelectorAll('a')).map((link) => {
      // Without `cancelable` a prevented click would still report false, and `bubbles` lets a
      // listener on an ancestor of the link see it. Dispatch is synchronous, so the result can be
      // read straight after.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      return tap.defaultPrevented;
    });
  }

  // Case, content, raw, the links drawn, what the taps open, the text shown.
  const cases: [string, string, boolean, string[], string[], string][] = [
    [
      'a mail and a web address',
      'Пишите info@a.by или https://a.by',
      false,
      ['mailto:info@a.by', 'https://a.by'],
      ['mailto:info@a.by', 'https://a.by'],
      'Пишите info@a.by или https://a.by',
    ],
    ['an ftp address', 'Файлы: ftp://files.by/a.txt', false, [], [], 'Файлы: ftp://files.by/a.txt'],
    [
      'anchors of every kind',
      '<a href="tel:+375291234567">звонок</a>, <a href="javascript:alert(1)">скрипт</a>, ' +
        '<a href="/catalog">каталог</a>, <a href="miravet://app/catalog">ссылка</a>, ' +
        '<a name="top">якорь</a>, <a href="https://a.by"><b>сайт</b></a>',
      true,
      ['https://a.by'],
      ['https://a.by'],
      'звонок, скрипт, каталог, ссылка, якорь, сайт',
    ],
  ];

  // Of the six anchors in the last case one stays a link; the others lose their anchor but keep
  // their text. The ftp address likewise stays plain text.
  it.each(cases)(
    'draws %s with only the links a tap opens',
    async (_case, content, raw, links, opened, text) => {
      const element = await render(content, raw);
      expect(Array.from(element.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(
        links,
      );
      // One true for each expected link, so this checks the number of taps as well as that each
      // was prevented.
      expect(tapAll(element)).toEqual(links.map(() => true));
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(opened);
      expect(element.textContent).toBe(text);
    },
  );

  it('draws the markup in the element itself, with no box around it', async () => {
    const element = await render('Hi\nthere https://a.by');
    // `children` leaves out text nodes, so the line break and the link are all that may be listed;
    // a wrapper would show up here.
    expect(Array.from(element.children).map((child) => child.localName)).toEqual(['br', 'a']);
  });

  it('draws markup through the sanitiser, without anything active', async () => {
    // Angular's sanitiser warns on the console in development mode when it strips something, which
    // is expected here and would clutter the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = await render(
      '<img src="x" onerror="alert(1)"><script>alert(2)</script><b onclick="alert(3)">hi</b>',
      true,
    );
    expect(element.innerHTML).not.toMatch(/onerror|onclick|<script/i);
    // The element itself must survive: what is dropped is its handler, not the text the user
    // should read.
    expect(element.querySelector('b')?.textContent).toBe('hi');
    warn.mockRestore();
  });
});
