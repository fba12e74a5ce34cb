/*
 * Opens ConversationPage with a provider, a person or both, and checks what it makes of them: the
 * title, the picture beside a message and the address that messages are loaded from and sent to.
 * The page runs against a fake HTTP backend, so nothing of a conversation appears until a case
 * answers the pending request. Every case opens the page itself, and a shared step leaves and
 * destroys it afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { http } from '@testing/effects';
import { setUpScreen } from '@testing/screen';
import { environment } from '@env/environment';
import { User } from '@model/people';
import { Provider } from '@model/provider';
import { PERSON_PLACEHOLDER } from '@helpers/picture.helper';
import { ConversationPage } from './chat.page';

/**
 * With the same kind of avatar id, is_company alone decides between the two logo forms: lotos.png
 * in a square here, petrov.jpg in a circle for the next record.
 */
const COMPANY = { id: 5, display_name: 'Химчистка «Лотос»', is_company: true, avatar: 'lotos' };
const ENTREPRENEUR = { id: 6, display_name: 'ИП Петров', is_company: false, avatar: 'petrov' };
const NO_LOGO = { id: 8, display_name: 'ИП Сидоров', is_company: false };
const NAMED = { id: 9, name: 'Виктория', phone_number: '375291234567', avatar: 'vika' };
/**
 * Has neither a name nor an avatar, so both the title and the picture must take their fallbacks.
 */
const UNNAMED = { id: 10, name: '', phone_number: '375297654321' };

/**
 * Partial records suffice, as the cases fill in only the fields they depend on.
 */
interface Params {
  provider?: Partial<Provider>;
  user?: Partial<User>;
}

describe('ConversationPage set-up', () => {
  let fixture: ComponentFixture<ConversationPage>;

  beforeEach(() => {
    setUpScreen({ texts: 'keys' });
  });

  // The inputs must be set before the first change detection, because the page builds its chat
  // from them once, on initialisation. Entering is called by hand, since no Ionic navigation is
  // there to do it, and the second detection draws what entering changed.
  function open({ provider, user }: Params): HTMLElement {
    fixture = TestBed.createComponent(ConversationPage);
    if (provider) fixture.componentRef.setInput('provider', provider);
    if (user) fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Answers the newest page with one message of the interlocutor's. */
  function answerNewest(path: string, author: number): void {
    // Fails unless exactly one such request is waiting. The author has to be the interlocutor's id
    // for the message to be drawn with their picture.
    http()
      .expectOne(`${path}?offset=0&cnt=10`)
      .flush([{ id: 1, author, text: 'Здравствуйте', date: '2027-03-01T10:00:00+03:00' }]);
    fixture.detectChanges();
  }

  // Keeps the order of a real screen, which is left before it is destroyed.
  afterEach(() => {
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();
  });

  // Each row gives the inputs, the expected title, the address of the messages, the author of the
  // answer and the expected picture with its shape.
  it.each([
    [
      'a company: its name, its messages, its logo as PNG in a square',
      { provider: COMPANY },
      'Химчистка «Лотос»',
      '/api/providers/5/messages',
      5,
      { picture: `${environment.avatarsUrl}lotos.png`, square: true },
    ],
    [
      'an entrepreneur: the logo as JPEG in a circle',
      { provider: ENTREPRENEUR },
      'ИП Петров',
      '/api/providers/6/messages',
      6,
      { picture: `${environment.avatarsUrl}petrov.jpg`, square: false },
    ],
    [
      'a provider without a logo: the placeholder',
      { provider: NO_LOGO },
      'ИП Сидоров',
      '/api/providers/8/messages',
      8,
      { picture: PERSON_PLACEHOLDER, square: false },
    ],
    [
      'both records given: the provider counts',
      { provider: COMPANY, user: NAMED },
      'Химчистка «Лотос»',
      '/api/providers/5/messages',
      5,
      { picture: `${environment.avatarsUrl}lotos.png`, square: true },
    ],
  ])('with %s', (_case, params, title, path, author, { picture, square }) => {
    const element = open(params);
    expect(element.querySelector('ion-title')?.textContent).toBe(title);
    answerNewest(path, author);
    const message = element.querySelector('message')!;
    const shown = message.querySelector<HTMLElement>('div.picture');
    expect(shown?.style.backgroundImage).toBe(`url("${picture}")`);
    // The class is what makes the picture square, so it must be absent for an entrepreneur and for
    // the placeholder.
    expect(shown?.classList.contains('company')).toBe(square);
    expect(message.querySelector('user-avatar')).toBeNull();
  });

  // The number 375297654321 is expected in its written form, +375 (29) 765-43-21. A null avatar in
  // the last column stands for the placeholder.
  it.each([
    ['a person with a name: the name', NAMED, 'Виктория', '/api/users/9/messages', 'vika'],
    [
      'a person without a name: the number',
      UNNAMED,
      '+375 (29) 765-43-21',
      '/api/users/10/messages',
      null,
    ],
  ])('with %s, and the avatar drawn from its id', (_case, user, title, path, avatar) => {
    const element = open({ user });
    expect(element.querySelector('ion-title')?.textContent).toBe(title);
    answerNewest(path, user.id);
    const message = element.querySelector('message')!;
    // A person's picture comes from the avatar element, and the block used for logos must not be
    // drawn beside it.
    expect(message.querySelector('div.picture')).toBeNull();
    const userAvatar = message.querySelector<HTMLElement>('user-avatar')?.style.backgroundImage;
    expect(userAvatar).toBe(
      `url("${avatar ? `${environment.avatarsUrl}${avatar}.jpg` : PERSON_PLACEHOLDER}")`,
    );
  });

  it.each([
    ['a provider', { provider: COMPANY }, '/api/providers/5/messages'],
    ['a person', { user: NAMED }, '/api/users/9/messages'],
  ])('with %s, polls and sends to the same conversation', async (_case, params, path) => {
    open(params);
    // An empty first page is a valid answer: sending has to work in a conversation without
    // messages.
    http().expectOne(`${path}?offset=0&cnt=10`).flush([]);
    // Sets the text on the chat directly, past the text area, so the case covers sending and not
    // typing.
    fixture.componentInstance.chat.message.set('Добрый день');
    fixture.componentInstance.chat.send();
    const sent = http().expectOne((request) => request.method === 'POST');
    // The message goes to the bare path, without offset and count, and its body is the plain text.
    expect([sent.request.url, sent.request.body]).toEqual([path, 'Добрый день']);
  });
});
