/*
 * Renders the code page against a test store and drives it through its own field and button, so
 * the lock against double sending is tested from DOM event to dispatched action. A listener on the
 * action stream collects the codes that leave the page, while alerts, navigation and the loader
 * are stubs that do nothing. Midway an error put into the store releases the lock, after which a
 * second code may go out.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { provideTestStore } from '@testing/store';
import { AuthErrorTypes } from '@model/auth';
import { provideFakeDevice } from '@providers/device/provide-fake-device';
import { RootNav } from '@providers/navigation/root-nav';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { AuthActionTypes, AuthError } from '@store/actions/auth';
import { CodePage } from './code.page';

describe('CodePage', () => {
  it('sends one code however often Enter and the button are pressed while it is out', () => {
    const sent: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestStore(),
        provideFakeDevice(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
        }),
        { provide: Alerts, useValue: { show: () => Promise.resolve() } },
        { provide: RootNav, useValue: { setRoot: () => Promise.resolve() } },
      ],
    });
    // The page provides Loader itself, so a stub among the module's providers would be shadowed by
    // the component's own.
    TestBed.overrideComponent(CodePage, {
      set: {
        providers: [
          { provide: Loader, useValue: { show: () => Promise.resolve(), hide: () => undefined } },
        ],
      },
    });
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === AuthActionTypes.EnterCodeAction) {
        sent.push((action as unknown as { payload: string }).payload);
      }
    });
    const fixture = TestBed.createComponent(CodePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // TestBed does not fire Ionic's view hooks, and this one opens the subscription to errors that
    // the second half relies on.
    page.ionViewWillEnter();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement;
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    const pressEnter = () => input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));

    page.onCodeInput('012345');
    pressEnter();
    button.click();
    pressEnter();
    expect(sent).toEqual(['012345']);

    // Without this error the lock would still be on and '123456' would be dropped too.
    TestBed.inject(Store).dispatch(AuthError({ payload: AuthErrorTypes.WrongCode }));
    page.onCodeInput('123456');
    pressEnter();
    pressEnter();
    expect(sent).toEqual(['012345', '123456']);
    page.ionViewWillLeave();
  });
});
