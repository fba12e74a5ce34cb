/*
 * Checks which chat a conversation row opens and which rows survive a malformed server list. Both
 * tests pass their raw data through the model's schemas first, so the page is tested with what the
 * request layer would hand it. Navigation is faked, and the recorded pushes are the result of the
 * first test.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import * as v from 'valibot';
import { CONVERSATION_SUMMARIES, CONVERSATION_SUMMARY } from '@model/people';
import { SetConversationsAction } from '@store/actions/conversations';
import { ConversationsPage } from './conversations.page';

describe('ConversationsPage', () => {
  let pushes: FakePageNav['pushes'];

  beforeEach(() => {
    pushes = setUpScreen({ texts: 'keys', fakeNavIn: [ConversationsPage] }).nav.pushes;
  });

  const user = { id: 4, phone_number: '375291234567', name: 'Ира' };
  const provider = { id: 9, display_name: 'Зубр' };

  // The conversation as the conversations request hands it on; the chat takes that party.
  it.each([
    ['a person', { type: 1, user, provider }, 'user'],
    ['a provider', { type: 2, user, provider }, 'provider'],
    ['a provider, its type as text', { type: '2', provider }, 'provider'],
    ['another type', { type: 3, user, provider }, null],
    ['a person without a record', { type: 1 }, null],
  ] as const)('opens the chat with %s', (_case, sent, party) => {
    const fixture = TestBed.createComponent(ConversationsPage);
    fixture.detectChanges();
    const conversation = v.parse(CONVERSATION_SUMMARY, sent);
    // The page compares the type strictly, so the case with '2' passes only because the schema has
    // turned the text into the enum's value.
    fixture.componentInstance.open(conversation);
    // Only the matching party is passed on, even when the conversation carries both a user and a
    // provider; a null party expects no navigation at all.
    expect(pushes).toEqual(party ? [['ConversationPage', { [party]: conversation[party] }]] : []);
  });

  it('shows the rows of a malformed list that it can, in the server order', () => {
    const fixture = TestBed.createComponent(ConversationsPage);
    fixture.detectChanges();
    // The page subscribes to the store in this hook, which the test must call itself; without it
    // the rows would never be drawn.
    fixture.componentInstance.ionViewWillEnter();
    // The list as the conversations request hands it on.
    const list = [null, { type: 2, provider, messages_count: 3 }, 'x', { type: 1, user }];
    // Of the four entries, null and 'x' are dropped, and the remaining two keep their relative
    // order.
    TestBed.inject(Store).dispatch(
      SetConversationsAction({ payload: v.parse(CONVERSATION_SUMMARIES, list) }),
    );
    fixture.detectChanges();
    const names = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('conversation .name'),
    ];
    expect(names.map((name) => name.textContent)).toEqual(['Зубр', 'Ира']);
  });
});
