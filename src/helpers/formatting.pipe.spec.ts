/*
 * Checks how names that hold markup are drawn: inside the widgets that show them, through the pipe
 * bound to innerHTML, and through the directive that writes into its own element. The tests render
 * a component with TestBed, set its input through componentRef, run change detection and compare
 * innerHTML with a written-out string. In the pipe and directive groups a spy on DOMParser tells
 * whether Angular's sanitiser had to parse. The directive group also compares DOM nodes between
 * successive names, because the directive reuses them.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglish } from '@testing/overlays';
import { provideTestStore } from '@testing/store';
import { Conversation } from '@components/conversation/conversation';
import { ItemOrder } from '@components/item-order/item-order';
import { ItemProvider } from '@components/item-provider/item-provider';
import { ItemProviderMatch } from '@components/item-provider-match/item-provider-match';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { UserInfo } from '@components/user-info/user-info';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { FormattedName, FormattingPipe } from './formatting.pipe';

/** A name as a hostile or careless server might send it: a link, a picture, the highlight. */
const NAME =
  '<b>Сок</b>ол <a href="https://example.org">x</a><img src="https://example.org/p.png">';
/**
 * Both text fields hold the same markup, so one expected string serves the name rows and the
 * description rows.
 */
const provider = { id: 1, display_name: NAME, description: NAME, is_company: true, avatar: 'l1' };

// The widget, its input, the record and where it draws the name.
const widgets: [string, Type<unknown>, string, unknown, string][] = [
  ['a provider card', ProviderInfo, 'provider', provider, '.name'],
  ['a provider card description', ProviderInfo, 'provider', provider, '.description'],
  ['an offers row', ItemProvider, 'provider', provider, '.name'],
  ['an offers row description', ItemProvider, 'provider', provider, '.description'],
  ['a matched service', ItemProviderMatch, 'match', { name: NAME, price: '1' }, '.name'],
  ['an order row', ItemOrder, 'order', { id: 1, status: 0, provider }, '.name'],
  ['a person row', UserInfo, 'user', { phone_number: '375291234567', name: NAME }, '.title'],
  ['a conversation row', Conversation, 'conversation', { type: 2, provider }, '.name'],
];

describe('names drawn as markup', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestStore(), provideFakeDevice(), provideEnglish()],
    });
  });

  // Angular's sanitiser alone would keep the link and the picture, so this result shows that the
  // widget also applies the formatting step: the bold element stays, the anchor leaves its text
  // "x", and the picture, having no text, leaves nothing.
  it.each(widgets)(
    '%s keeps the bold and draws a link as its text',
    (_case, widget, input, value, at) => {
      const fixture = TestBed.createComponent(widget);
      fixture.componentRef.setInput(input, value);
      fixture.detectChanges();
      const name = (fixture.nativeElement as HTMLElement).querySelector(at);
      expect(name?.innerHTML).toBe('<b>Сок</b>ол x');
    },
  );
});

@Component({
  imports: [FormattingPipe],
  template: `<span [innerHTML]="name() | formatting"></span>`,
})
class NameHost {
  /**
   * Typed unknown so that a case can pass null, which the pipe turns into an empty string.
   */
  readonly name = input<unknown>('');
}

describe('FormattingPipe', () => {
  // The spy sits on the shared DOMParser prototype, so it is taken off after each test to keep one
  // case's calls out of the next.
  afterEach(() => vi.restoreAllMocks());

  // The markup, what is drawn, and whether the sanitiser had to parse it.
  const cases: [string, unknown, string, boolean][] = [
    ['the search highlight', '<b>Ремонт</b> обуви', '<b>Ремонт</b> обуви', false],
    [
      'a text with a character reference',
      'Шины &amp; <b>диски</b>',
      'Шины &amp; <b>диски</b>',
      false,
    ],
    ['a link', '<b>Сок</b>ол <a href="https://example.org">x</a>', '<b>Сок</b>ол x', true],
    ['a handler on the highlight', '<b onclick="alert(1)">Сок</b>', '<b>Сок</b>', true],
    ['nothing', null, '', false],
  ];

  it.each(cases)(
    'draws %s, parsed by the sanitiser only when it is more than formatting',
    (_case, name, drawn, parsed) => {
      // Set before the component exists, since the parsing happens during change detection.
      // HtmlHelper's own parsing goes through a template's innerHTML, so it does not count here.
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      const fixture = TestBed.createComponent(NameHost);
      fixture.componentRef.setInput('name', name);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('span')?.innerHTML).toBe(drawn);
      // Asks whether the sanitiser parsed, not how often, as it may parse more than once for one
      // value.
      expect(parse.mock.calls.length > 0).toBe(parsed);
    },
  );
});

@Component({
  imports: [FormattedName],
  template: `<span [formattedName]="name()"></span>`,
})
class DrawnNameHost {
  readonly name = input<unknown>('');
}

describe('FormattedName', () => {
  afterEach(() => vi.restoreAllMocks());

  // Draws the names one after another in a single host, so each result depends on what the
  // previous name left in the span. The lists of nodes are copied after each draw and can be
  // compared by identity later.
  function draw(...names: unknown[]) {
    const fixture = TestBed.createComponent(DrawnNameHost);
    const span = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement;
    return names.map((name) => {
      fixture.componentRef.setInput('name', name);
      fixture.detectChanges();
      return { html: span.innerHTML, nodes: [...span.querySelectorAll('*')], texts: text(span) };
    });
  }
  // The text nodes below an element in document order, found by descending into whatever is not a
  // text node (nodeType 3).
  const text = (element: Node): Node[] =>
    [...element.childNodes].flatMap((node) => (node.nodeType === 3 ? [node] : text(node)));

  // The name, and what is drawn: as the formatting pipe draws it.
  const cases: [string, unknown, string][] = [
    ['the search highlight', '<b>Ремонт</b> обуви', '<b>Ремонт</b> обуви'],
    ['a text', 'Шины 5 > 4', 'Шины 5 &gt; 4'],
    ['a character reference', 'Шины &amp; <b>диски</b>', 'Шины &amp; <b>диски</b>'],
    ['italics', '<i>Сок</i>ол', '<i>Сок</i>ол'],
    ['a link', '<b>Сок</b>ол <a href="https://example.org">x</a>', '<b>Сок</b>ол x'],
    ['a picture', '<b>Сок</b> <img src=x onerror="pwned = true">', '<b>Сок</b> '],
    ['a handler on the highlight', '<b onclick="alert(1)">Сок</b>', '<b>Сок</b>'],
    ['nothing', null, ''],
  ];

  it.each(cases)('draws %s as the pipe does', (_case, name, drawn) => {
    expect(draw(name)[0].html).toBe(drawn);
  });

  it('draws the highlight without parsing it, and a name of as many bold words in its nodes', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const [first, same, other, fewer] = draw(
      '<b>Ремонт</b> обуви',
      'Авто<b>ремонт</b> 2',
      '<b>Рем</b>онт <b>обуви</b>',
      'Ремонт',
    );
    expect(parse).not.toHaveBeenCalled();
    expect([same.html, other.html, fewer.html]).toEqual([
      'Авто<b>ремонт</b> 2',
      '<b>Рем</b>онт <b>обуви</b>',
      'Ремонт',
    ]);
    // Equal lists fix the number of elements; the identity checks below then show that these are
    // the very same nodes with new text in them, which deep equality alone would not prove.
    expect(same.nodes).toEqual(first.nodes);
    same.nodes.forEach((node, i) => expect(node).toBe(first.nodes[i]));
    same.texts.forEach((node, i) => expect(node).toBe(first.texts[i]));
    // Two bold words instead of one change the number of pieces, so the directive builds new
    // elements.
    expect(other.nodes[0]).not.toBe(first.nodes[0]);
  });
});
