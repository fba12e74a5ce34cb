/*
 * Tests the count line first as a plain function, then the whole rendered row. The row tests boil
 * the DOM down to a short list of strings (picture, name, count, new marker), so that each case
 * reads as one line of expectations.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PERSON_PLACEHOLDER } from '@helpers/picture.helper';
import { ConversationSummary } from '@model/people';
import { Conversation, countLine } from './conversation-row';

/**
 * Each text ends in the letter of its plural form, so the rendered line shows both the number and
 * the form that was chosen.
 */
const TEXTS = {
  conversations: {
    new_messages_count: {
      a: '{{messagesCount}} new: a',
      b: '{{messagesCount}} new: b',
      c: '{{messagesCount}} new: c',
    },
    messages_count: {
      a: '{{messagesCount}}: a',
      b: '{{messagesCount}}: b',
      c: '{{messagesCount}}: c',
    },
  },
};

describe('conversation rows', () => {
  // The numbers probe the plural groups: 1 and 21 take `a`, 3 and 24 take `b`, and 0, 5, 12, 20
  // and 111 take `c`. 111 ends in 1 but belongs with the teens. The last row shows that a
  // non-numeric count and a null one fall back to 0.
  it.each([
    [0, 7, false, 'conversations.messages_count.c', 7],
    [0, 1, false, 'conversations.messages_count.a', 1],
    [0, 24, false, 'conversations.messages_count.b', 24],
    [1, 9, true, 'conversations.new_messages_count.a', 1],
    [3, 9, true, 'conversations.new_messages_count.b', 3],
    [5, 9, true, 'conversations.new_messages_count.c', 5],
    [12, 40, true, 'conversations.new_messages_count.c', 12],
    [20, 40, true, 'conversations.new_messages_count.c', 20],
    [21, 40, true, 'conversations.new_messages_count.a', 21],
    [111, 400, true, 'conversations.new_messages_count.c', 111],
    ['x', null, false, 'conversations.messages_count.c', 0],
  ])('%j new of %j: %s', (fresh, total, isNew, key, messagesCount) => {
    // The cast lets through values the type forbids, such as the 'x' above.
    const summary = { new_messages_count: fresh, messages_count: total } as never;
    expect(countLine(summary)).toEqual({ isNew, key, messagesCount });
  });

  // Configures the test module itself, so call it once per test: TestBed refuses new configuration
  // after a component has been created.
  function row(conversation: Partial<ConversationSummary>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(TEXTS) } },
          lang: 'en',
        }),
      ],
    });
    const fixture = TestBed.createComponent(Conversation);
    fixture.componentRef.setInput('conversation', conversation);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    [
      'a person without a name',
      { type: 1, user: { id: 1, phone_number: '375291234567', name: '' }, new_messages_count: 2 },
      ['user-avatar', '+375 (29) 123-45-67', '2 new: b', 'new'],
    ],
    [
      'a company: its logo in .png, uncut',
      {
        type: 2,
        provider: { id: 2, display_name: 'Зубр', avatar: 'p2', is_company: true },
        messages_count: 21,
      },
      ['img /images/avatars/p2.png company', 'Зубр', '21: a', ''],
    ],
    [
      'an entrepreneur: the avatar in .jpg, round',
      {
        type: 2,
        provider: { id: 3, display_name: 'Анна', avatar: 'p3', is_company: false },
        messages_count: 3,
      },
      ['img /images/avatars/p3.jpg', 'Анна', '3: b', ''],
    ],
    [
      'a provider without an avatar: the placeholder',
      { type: 2, provider: { id: 4, display_name: 'Без лого', avatar: '' }, messages_count: 5 },
      [`img ${PERSON_PLACEHOLDER}`, 'Без лого', '5: c', ''],
    ],
    [
      'a name that carries script',
      {
        type: 2,
        provider: {
          id: 5,
          display_name: '<img src="x" onerror="alert(1)">Хакер<script>alert(2)</script>',
        },
      },
      [`img ${PERSON_PLACEHOLDER}`, 'Хакер', '0: c', ''],
    ],
  ] as [string, Partial<ConversationSummary>, string[]][])(
    '%s',
    (_case, conversation, expected) => {
      const element = row(conversation);
      // `:scope >` limits the search to direct children, so an image inside `user-avatar` is not
      // taken for the row's own picture.
      const picture = element.querySelector(':scope > img, :scope > user-avatar');
      // A row without any picture gives undefined as its first part, which the filter removes,
      // leaving three parts instead of four.
      const parts = [
        picture?.tagName === 'IMG'
          ? `img ${picture.getAttribute('src')}${picture.classList.contains('company') ? ' company' : ''}`
          : picture?.tagName.toLowerCase(),
        element.querySelector('.name')!.textContent!.trim(),
        element.querySelector('.count')!.textContent!.trim(),
        element.classList.contains('new') ? 'new' : '',
      ].filter((part) => part !== undefined);
      expect(parts).toEqual(expected);
      // Checked for every case, though only the last name carries markup. There the visible name
      // must shrink to its plain text.
      expect(element.querySelector('[onerror], script')).toBeNull();
    },
  );
});
