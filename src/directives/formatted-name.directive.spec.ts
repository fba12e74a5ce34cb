/*
 * Compares the directive with the plain sanitised innerHTML binding, name by name, and checks
 * which of its two ways of drawing it took. Two host components draw the same name, one through
 * the directive and one through the pipe. Spies on the HTML parser and on the element's innerHTML
 * setter show whether markup was parsed or built node by node. A last test feeds one element a
 * series of names and follows which nodes survive.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { FormattedName } from './formatted-name.directive';

/** What the fast path may build: these elements, with no attribute. */
const BARE = ['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark'];

@Component({
  imports: [FormattedName],
  template: `<span [formattedName]="name()"></span>`,
})
class DrawnName {
  readonly name = input<string | null>('');
}

/**
 * The reference drawing: each expected markup in the table must also come out of this binding, so
 * the two ways cannot drift apart.
 */
@Component({
  imports: [FormattingPipe],
  template: `<span [innerHTML]="name() | formatting"></span>`,
})
class SanitisedName {
  readonly name = input<string | null>('');
}

describe('FormattedName', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The scripts and handlers in the cases set this flag on window when they run. It outlives a
    // fixture, so it is removed to keep one case from failing the next.
    delete (window as { pwned?: boolean }).pwned;
  });

  function host(kind: Type<DrawnName | SanitisedName> = DrawnName) {
    const fixture = TestBed.createComponent(kind);
    const span = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement;
    return {
      span,
      // Each call reuses the same span, so what an earlier name left behind is there when the next
      // is drawn. The nodes and texts are snapshots in document order and can be compared by
      // identity later.
      show(name: string | null) {
        fixture.componentRef.setInput('name', name);
        fixture.detectChanges();
        return { html: span.innerHTML, nodes: [...span.querySelectorAll('*')], texts: text(span) };
      },
    };
  }
  // Collects the text nodes (node type 3) at every depth, left to right; a node without children
  // that is not text adds nothing.
  const text = (element: Node): Node[] =>
    [...element.childNodes].flatMap((node) => (node.nodeType === 3 ? [node] : text(node)));

  // The name, what is drawn, and whether it is built without the parser and the sanitiser.
  const cases: [string, string | null, string, boolean][] = [
    [
      'the search highlight',
      'Авто<b>ремонт</b> и <b>шины</b>',
      'Авто<b>ремонт</b> и <b>шины</b>',
      true,
    ],
    ['a text with a ">"', 'Шины 5 > 4', 'Шины 5 &gt; 4', true],
    ['nested formatting', '<b><i>Сок</i>ол</b> <em>и</em>', '<b><i>Сок</i>ол</b> <em>и</em>', true],
    ['upper-case tags', '<B>Сок</B>ол', '<b>Сок</b>ол', true],
    [
      'the references of markup',
      'Шины &amp; <b>диски</b>&nbsp;&quot;',
      'Шины &amp; <b>диски</b>&nbsp;"',
      true,
    ],
    [
      'a script as references',
      '&lt;script&gt;pwned = true&lt;/script&gt;',
      '&lt;script&gt;pwned = true&lt;/script&gt;',
      true,
    ],
    [
      'a picture as numeric references',
      '&#60;img src=x onerror=alert(1)&#x3E;',
      '&lt;img src=x onerror=alert(1)&gt;',
      true,
    ],
    ['nothing', null, '', true],
    ['a handler on the highlight', '<b onclick="pwned = true">Сок</b>', '<b>Сок</b>', false],
    ['a tag with a blank', '<b >Сок</b>', '<b>Сок</b>', false],
    ['a picture', '<b>Сок</b> <img src=x onerror="pwned = true">', '<b>Сок</b> ', false],
    ['a link', '<b>Сок</b>ол <a href="https://example.org">x</a>', '<b>Сок</b>ол x', false],
    ['a script', '<script>pwned = true</script>Сок', 'Сок', false],
    ['a drawing', '<svg onload="pwned = true"><text>Сок</text></svg>ол', 'ол', false],
    ['a style', '<style>b { color: red }</style><b>Сок</b>', '<b>Сок</b>', false],
    ['a comment', '<!-- x --><b>Сок</b>', '<b>Сок</b>', false],
    ['an unclosed tag', '<b>Сок', '<b>Сок</b>', false],
    ['a stray closing tag', 'Сок</b>ол', 'Сокол', false],
    ['tags closed out of order', '<b><i>Сок</b>ол</i>', '<b><i>Сок</i></b><i>ол</i>', false],
    ['an element that is not formatting', '<span>Сок</span>', 'Сок', false],
    ['a line break', 'Сок<br>ол', 'Сок<br>ол', false],
    ['another named reference', '&copy; Сок', '© Сок', false],
    ['a remapped numeric reference', '&#x80;&#0;', '€�', false],
    ['a bare ampersand and "<"', 'A & B < C', 'A &amp; B &lt; C', false],
    ['a carriage return', 'Сок\r\nол', 'Сок\nол', false],
  ];

  it.each(cases)(
    'draws %s as the sanitised binding does, never any attribute or other element',
    (_case, name, html, fast) => {
      // Both spies still call through, so the drawing is real. They are set before the first name
      // is shown, since creating the fixture has not yet run change detection.
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      const { span, show } = host();
      const setMarkup = vi.spyOn(span, 'innerHTML', 'set');
      const { nodes } = show(name);
      expect(span.innerHTML).toBe(html);
      // Whatever is not a bare formatting element must be absent on the fast path. On the
      // sanitised path a line break alone is let through, so an attribute left on a b fails here
      // too.
      expect(
        nodes.filter((node) => !BARE.includes(node.localName) || node.attributes.length),
      ).toEqual(fast ? [] : nodes.filter((node) => node.localName === 'br'));
      expect((window as { pwned?: boolean }).pwned).toBeUndefined();
      expect(setMarkup.mock.calls.length > 0).toBe(!fast);
      expect(parse.mock.calls.length > 0).toBe(!fast && name !== null);
      // Comes last because this binding uses the parser itself and would add calls to the spy
      // checked above.
      expect(host(SanitisedName).show(name).html).toBe(html);
    },
  );

  it('replaces only the texts of a name whose elements are the ones drawn', () => {
    const { show } = host();
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // The first two names both consist of one b with a text and a second text after it, so only
    // the data of those texts changes. The third adds another b, the fourth has no element, and
    // the link needs the sanitiser.
    const [first, same, other, fewer, link, again] = [
      '<b>Ремонт</b> обуви',
      '<b>Авто</b>ремонт 2',
      '<b>Рем</b>онт <b>обуви</b>',
      'Ремонт',
      '<a href="https://example.org">Ремонт</a>',
      '<b>Ремонт</b> обуви',
    ].map((name) => ({ ...show(name), parsed: parse.mock.calls.splice(0).length > 0 }));
    // The link's markup comes out as plain text, as its element is not among the formatting ones.
    expect([same.html, other.html, fewer.html, link.html, again.html]).toEqual([
      '<b>Авто</b>ремонт 2',
      '<b>Рем</b>онт <b>обуви</b>',
      'Ремонт',
      'Ремонт',
      '<b>Ремонт</b> обуви',
    ]);
    // Identity, not equality: the very nodes of the first name must still be in place, now
    // carrying the second name's texts.
    same.nodes.forEach((node, i) => expect(node).toBe(first.nodes[i]));
    same.texts.forEach((node, i) => expect(node).toBe(first.texts[i]));
    expect(other.nodes[0]).not.toBe(first.nodes[0]);
    // The link made the directive forget what it had drawn, so this name is built anew although
    // its elements match the first name's.
    expect(again.nodes[0]).not.toBe(first.nodes[0]);
    expect([first, same, other, fewer, link, again].map(({ parsed }) => parsed)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});
