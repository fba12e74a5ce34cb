/*
 * Drives the code page through its rendered input and button, and records the payload of each
 * EnterCodeAction on the action stream, so what is checked is the codes sent rather than the
 * page's inner state. A code is pressed three times while no answer has come, then an error ends
 * that attempt and a second code is tried.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store } from '@ngrx/store';
import { setUpScreen } from '@testing/screen';
import { AuthErrorTypes } from '@model/auth';
import { RootNav } from '@providers/navigation/root-nav';
import { Loader } from '@providers/overlays/loader';
import { AuthActionTypes, AuthError } from '@store/actions/auth';
import { CodePage } from './code.page';

describe('CodePage', () => {
  it('sends one code however often Enter and the button are pressed while it is out', () => {
    const sent: string[] = [];
    setUpScreen({
      texts: 'keys',
      providers: [{ provide: RootNav, useValue: { setRoot: () => Promise.resolve() } }],
    });
    // Replaces the providers declared on the component itself; those take precedence over the ones
    // of the test module, so a stub given there would not be used.
    TestBed.overrideComponent(CodePage, {
      set: {
        providers: [
          { provide: Loader, useValue: { show: () => Promise.resolve(), hide: () => undefined } },
        ],
      },
    });
    // Subscribed before the page is created, so a code sent at any point of its life is counted.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === AuthActionTypes.EnterCodeAction) {
        sent.push((action as unknown as { payload: string }).payload);
      }
    });
    const fixture = TestBed.createComponent(CodePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    const pressEnter = () => input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));

    page.onCodeInput('012345');
    pressEnter();
    button.click();
    pressEnter();
    expect(sent).toEqual(['012345']);

    // The error closes the first attempt, so the next code goes out, again once for two presses.
    TestBed.inject(Store).dispatch(AuthError({ payload: AuthErrorTypes.WrongCode }));
    page.onCodeInput('123456');
    pressEnter();
    pressEnter();
    expect(sent).toEqual(['012345', '123456']);
    page.ionViewWillLeave();
  });
});
