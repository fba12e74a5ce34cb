/*
 * Checks that the login page has at most one phone request out at a time. Presses go through the
 * rendered input and button, answers are dispatched to the store, and the payloads of the phone
 * actions are collected for counting.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store } from '@ngrx/store';
import { FakePageNav } from '@testing/navigation';
import { setUpScreen } from '@testing/screen';
import { AuthErrorTypes } from '@model/auth';
import { Loader } from '@providers/overlays/loader';
import { AuthActionTypes, AuthError, SetPhoneTokenAction } from '@store/actions/auth';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let pushes: FakePageNav['pushes'];
  let sent: string[];

  beforeEach(() => {
    sent = [];
    pushes = setUpScreen({ texts: 'keys', fakeNavIn: [LoginPage] }).nav.pushes;
    TestBed.overrideComponent(LoginPage, {
      add: {
        providers: [
          { provide: Loader, useValue: { show: () => Promise.resolve(), hide: () => undefined } },
        ],
      },
    });
    // ActionsSubject emits each dispatched action, so a request is counted without any effect or
    // server answering it.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === AuthActionTypes.EnterPhoneAction) {
        sent.push((action as unknown as { payload: string }).payload);
      }
    });
  });

  it('sends one request however often Enter and the button are pressed while it is out', async () => {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Called by hand, as the test fixture does not run Ionic's view hooks; without it the page
    // would not listen for the answers.
    page.ionViewWillEnter();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    const pressEnter = () => input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    page.onPhoneInput('291234567');
    pressEnter();
    pressEnter();
    button.click();
    // Three presses give one payload; the nine digits pass the length check and get the prefix.
    expect(sent).toEqual(['+375291234567']);

    // The answer ends the request: after a refusal, and after the code screen, one more.
    const store = TestBed.inject(Store);
    store.dispatch(AuthError({ payload: AuthErrorTypes.ServiceUnavailable }));
    // The first press after the refusal sends the second request and the next is ignored; the
    // press after the token sends the third.
    pressEnter();
    pressEnter();
    store.dispatch(SetPhoneTokenAction({ payload: 'token' }));
    expect(pushes).toEqual([['CodePage', undefined]]);
    pressEnter();
    expect(sent).toHaveLength(3);
  });
});
