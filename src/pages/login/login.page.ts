/*
 * Takes a phone number, sends it through the store and turns the answer into the code page or an
 * alert. Sending and answering are separate: `enter` just dispatches, while two subscriptions,
 * opened when the view is entered and closed when it is left, wait for a token or an error. Two
 * flags link them: one blocks a second request until an answer comes, the other tells a token
 * asked for during this visit from one already in the store.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContent } from '@components/html-content/html-content';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { AuthErrorTypes } from '@model/auth';
import { PageNav } from '@providers/navigation/page-nav';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';
import { EnterPhoneAction } from '@store/actions/auth';
import { getError, getPhoneToken } from '@store/reducers/auth';

export const PHONE_PREFIX = '+375';

/** More than 8 characters, whatever they are. */
export function isValidPhoneNumber(phoneNumber: string): boolean {
  // "29123456" has 8 characters and is refused; "291234567" has 9 and passes.
  return phoneNumber.length > 8;
}

/** The number as sent: "+375" in front unless it is there already. */
export function getNormalizedPhoneNumber(phoneNumber: string): string {
  // "291234567" becomes "+375291234567", and that result passed in again comes back unchanged.
  return phoneNumber.startsWith(PHONE_PREFIX) ? phoneNumber : PHONE_PREFIX + phoneNumber;
}

/** The alert (title and text keys) of each sign-in error this screen reports. */
const ERROR_ALERTS: Partial<Record<AuthErrorTypes, [string, string]>> = {
  [AuthErrorTypes.InvalidPhoneNumber]: [
    'login.error.invalid_phone_number_title',
    'login.error.invalid_phone_number_text',
  ],
  [AuthErrorTypes.TooManyAttempts]: [
    'login.error.too_many_attempts_title',
    'login.error.too_many_attempts_text',
  ],
  [AuthErrorTypes.ServiceUnavailable]: [
    'error.service_unavailable_title',
    'error.service_unavailable_text',
  ],
};

/** The first step of signing in: the phone number. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonFooter,
    HtmlContent,
    TranslatePipe,
  ],
  providers: [Loader, PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(PageNav);
  private readonly loader = inject(Loader);
  private readonly alerts = inject(Alerts);
  private readonly modals = inject(Modals);
  private readonly subscriptions = new SubscriptionManager();

  readonly phoneNumber = signal('');
  /**
   * False from the moment the view is entered until `enter` has dispatched a number; while it is
   * false, a token in the store opens nothing.
   */
  private buttonPressed = false;
  /** A phone request is out: the button and the keyboard's Enter key send no other. */
  private sending = false;

  ionViewWillEnter(): void {
    // Both flags are reset before subscribing, because the store hands over its current token at
    // once. On coming back from the code page, that old token would otherwise push the code page
    // again.
    this.buttonPressed = false;
    this.sending = false;
    this.subscriptions.add(
      this.store.select(getPhoneToken).subscribe((token) => {
        if (token !== null && this.buttonPressed) {
          this.sending = false;
          this.loader.hide();
          this.nav.push('CodePage').catch((error: unknown) => console.error(error));
        }
      }),
    );
    this.subscriptions.add(this.store.select(getError).subscribe((error) => this.showError(error)));
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive under the one pushed over it, so without this the covered page
    // would go on reacting to tokens and errors.
    this.subscriptions.clear();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    // No answer can hide the overlay once the subscriptions are cleared, so it is hidden here.
    this.loader.hide();
  }

  onPhoneInput(value: string | null | undefined): void {
    // An absent value becomes an empty text, which keeps the length check in `enter` valid.
    this.phoneNumber.set(value ?? '');
  }

  enter(): void {
    if (this.sending) {
      return;
    }
    const phoneNumber = this.phoneNumber();
    if (!isValidPhoneNumber(phoneNumber)) {
      // A number that is too short is reported locally: nothing is sent, and `sending` stays
      // false, so the user can try again at once.
      this.alertFor(AuthErrorTypes.InvalidPhoneNumber);
      return;
    }
    // A failure to show the overlay is swallowed, and the request goes out regardless.
    this.loader.show().catch(() => undefined);
    // Set before the dispatch, so that an answer arriving during it can clear the flag; set
    // afterwards, the flag would stay on and block further presses.
    this.sending = true;
    this.store.dispatch(EnterPhoneAction({ payload: getNormalizedPhoneNumber(phoneNumber) }));
    this.buttonPressed = true;
  }

  async openWhyPhoneNumberModal(): Promise<void> {
    // Imported on demand, so the modal's code is loaded when it is first opened and not with this
    // page.
    const { WhyPhoneNumberModalPage } =
      await import('@pages/modals/why-phone-number/why-phone-number.modal');
    const modal = await this.modals.create({ component: WhyPhoneNumberModalPage });
    await modal.present();
  }

  private showError(error: AuthErrorTypes | null): void {
    // Null means that no error is stored. Returning here leaves `sending` and the overlay as they
    // are while a request is out.
    if (error === null) {
      return;
    }
    this.sending = false;
    this.loader.hide();
    this.alertFor(error);
  }

  private alertFor(error: AuthErrorTypes): void {
    const alert = ERROR_ALERTS[error];
    // The table is partial: an error without an entry gives no alert, though `showError` has by
    // then ended the request and hidden the overlay.
    if (alert) {
      this.alerts.show(...alert).catch(() => undefined);
    }
  }
}
