/*
 * Feeds one name with mixed markup through a table of widgets and compares the HTML they draw. A
 * row gives the widget class, the input to set, its value and the selector of the element to read,
 * so a further widget is covered by one more row.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpScreen } from '@testing/screen';
import { Conversation } from '@components/conversation-row/conversation-row';
import { ItemOrder } from '@components/item-order/item-order';
import { ItemProvider } from '@components/item-provider/item-provider';
import { ItemProviderMatch } from '@components/item-provider-match/item-provider-match';
import { ProviderInfo } from '@components/provider-info/provider-info';
import { UserInfo } from '@components/user-info/user-info';

/** A name as a hostile or careless server might send it: a link, a picture, the highlight. */
const NAME =
  '<b>Сок</b>ол <a href="https://example.org">x</a><img src="https://example.org/p.png">';
/**
 * The description repeats NAME, so the rows that read .description can expect the same HTML as
 * those that read .name.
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
    setUpScreen({ texts: 'english' });
  });

  it.each(widgets)(
    '%s keeps the bold and draws a link as its text',
    (_case, widget, input, value, at) => {
      const fixture = TestBed.createComponent(widget);
      fixture.componentRef.setInput(input, value);
      fixture.detectChanges();
      const name = (fixture.nativeElement as HTMLElement).querySelector(at);
      // The bold element stays, the link shrinks to its text x, and the picture has no text and so
      // leaves nothing. innerHTML is compared because textContent would read the same with the
      // link still in place.
      expect(name?.innerHTML).toBe('<b>Сок</b>ол x');
    },
  );
});
