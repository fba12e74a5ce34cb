/*
 * Takes the six-digit code, dispatches it to the store and waits there for the outcome: success
 * arrives as the authenticated flag and replaces the root page, failure as an error that lets the
 * user try again. Entering the view resets the state and opens the store subscriptions; leaving it
 * or destroying the page closes them and stops the timer. Beside this runs a one-second countdown,
 * kept in one signal, which a resend restarts until the limit is reached.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { HtmlContent } from '@components/html-content/html-content';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { AuthErrorTypes } from '@model/auth';
import { RootNav } from '@providers/navigation/root-nav';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { EnterCodeAction, ResendCodeAction } from '@store/actions/auth';
import { getError, getPhoneNumber, isAuthenticated } from '@store/reducers/auth';

export const RESEND_WAIT_SECONDS = 30;
/**
 * Compared after the count is raised: the first resend (count 1) starts a new countdown, the
 * second (count 2) does not.
 */
export const MAX_RESENDS = 2;

export interface Retry {
  secondsLeft: number;
  count: number;
  text: string;
}

/** Exactly six digits. */
export function isValidCode(code: string): boolean {
  // '012345' passes; '12345' and ' 12345' fail. The code stays a string, since a number would lose
  // the leading zero.
  return /^[0-9]{6}$/.test(code);
}

/** Markup characters typed into the phone field show as text inside the heading. */
export function escapeHtml(text: string): string {
  // The ampersand goes first: replaced later, it would also hit the entities made by the other
  // steps and turn '<' into '&amp;lt;'.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The alert (title and text keys) of each sign-in error this screen reports. */
const ERROR_ALERTS: Partial<Record<AuthErrorTypes, [string, string]>> = {
  [AuthErrorTypes.WrongCode]: ['code.error.wrong_code_title', 'code.error.wrong_code_text'],
  [AuthErrorTypes.TooManyAttempts]: [
    'code.error.too_many_attempts_title',
    'code.error.too_many_attempts_text',
  ],
  [AuthErrorTypes.ServiceUnavailable]: [
    'error.service_unavailable_title',
    'error.service_unavailable_text',
  ],
};

/** The second step of signing in: the SMS code, with at most two new SMS. */
@Component({
  selector: 'page-code',
  templateUrl: './code.page.html',
  styleUrl: './code.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    HtmlContent,
    TranslatePipe,
  ],
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodePage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly rootNav = inject(RootNav);
  private readonly loader = inject(Loader);
  private readonly alerts = inject(Alerts);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new SubscriptionManager();

  readonly code = signal('');
  /** Parameters of the heading: the number as sent, escaped for the markup. */
  readonly phoneNumber = signal({ phoneNumber: '' });
  readonly retry = signal<Retry>({ secondsLeft: RESEND_WAIT_SECONDS, count: 0, text: '' });
  private timeout: ReturnType<typeof setTimeout> | null = null;
  /** A code is out: the button and the keyboard's Enter key send no other. */
  private sending = false;

  ionViewWillEnter(): void {
    // Ionic can enter the same page instance again, so a lock left from an earlier visit must not
    // block the first code.
    this.sending = false;
    this.retry.set({ secondsLeft: RESEND_WAIT_SECONDS, count: 0, text: '' });
    this.startCountdown();
    this.subscriptions.add(
      this.store.select(isAuthenticated).subscribe((authenticated) => {
        if (authenticated) {
          this.loader.hide();
          this.rootNav.setRoot('TabsPage').catch((error: unknown) => console.error(error));
        }
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getPhoneNumber)
        .subscribe((phoneNumber) =>
          this.phoneNumber.set({ phoneNumber: escapeHtml(phoneNumber ?? '') }),
        ),
    );
    this.subscriptions.add(this.store.select(getError).subscribe((error) => this.showError(error)));
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Repeats the cleanup for a page destroyed without a leave, and also hides the loader, which
   * leaving alone does not do.
   */
  ngOnDestroy(): void {
    this.leave();
    this.loader.hide();
  }

  onCodeInput(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  /**
   * Sends the typed code unless one is already out. A malformed one gets the wrong-code alert
   * without a dispatch and without taking the lock.
   */
  enter(): void {
    if (this.sending) {
      return;
    }
    const code = this.code();
    if (!isValidCode(code)) {
      this.alertFor(AuthErrorTypes.WrongCode);
      return;
    }
    this.loader.show().catch(() => undefined);
    // Set before the dispatch, because the store can deliver an error while dispatch is still
    // running; set afterwards, it would undo the release in showError() and block further codes.
    this.sending = true;
    this.store.dispatch(EnterCodeAction({ payload: code }));
  }

  resend(): void {
    // The count must rise before startCountdown() reads it, or the second resend would still start
    // a countdown.
    this.retry.update((retry) => ({ ...retry, count: retry.count + 1 }));
    this.store.dispatch(ResendCodeAction());
    this.startCountdown();
  }

  startCountdown(): void {
    if (this.retry().count >= MAX_RESENDS) {
      return;
    }
    this.setSecondsLeft(RESEND_WAIT_SECONDS);
    this.timer();
  }

  /**
   * Schedules one tick, which schedules the next while seconds remain: from 30, the thirtieth tick
   * writes 0 and the chain ends. Clearing first keeps a restart from running two chains side by
   * side, which would count down too fast.
   */
  private timer(): void {
    this.clearTimer();
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.setSecondsLeft(this.retry().secondsLeft - 1);
      if (this.retry().secondsLeft > 0) {
        this.timer();
      }
    }, 1000);
  }

  /**
   * Writes the number and its text in one update, so they cannot drift apart. The new secondsLeft
   * stands after the spread and so overrides the old value in the translation's parameters as
   * well.
   */
  private setSecondsLeft(secondsLeft: number): void {
    this.retry.update((retry) => ({
      ...retry,
      secondsLeft,
      text: this.translate.instant('code.retry_time', { ...retry, secondsLeft }),
    }));
  }

  private clearTimer(): void {
    if (this.timeout !== null) {
      clearTimeout(this.timeout);
      this.timeout = null;
    }
  }

  private leave(): void {
    this.subscriptions.clear();
    this.clearTimer();
  }

  private showError(error: AuthErrorTypes | null): void {
    // Null means no error: it must neither release the lock nor hide the loader while a code is
    // out.
    if (error === null) {
      return;
    }
    this.sending = false;
    this.loader.hide();
    this.alertFor(error);
  }

  private alertFor(error: AuthErrorTypes): void {
    // An error without an entry opens no alert, though showError() has by then released the lock
    // and hidden the loader.
    const alert = ERROR_ALERTS[error];
    if (alert) {
      this.alerts.show(...alert).catch(() => undefined);
    }
  }
}
