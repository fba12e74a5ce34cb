/*
 * Shows a fixed explanation in a modal that has no inputs and gives no answer. The close button in
 * the header and the button in the footer both lead to close. All texts are translation keys
 * resolved in the template, and the three paragraphs are bound as HTML, so tags in their
 * translations act as markup.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { Modals } from '@providers/overlays/modals';

/** Why the app needs the user's phone number. */
@Component({
  selector: 'modal-why-phone-number',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3>{{ 'login.why_phone_number' | translate }}</h3>
      <p [innerHTML]="'modal.why_phone_number.text_1' | translate"></p>
      <p [innerHTML]="'modal.why_phone_number.text_2' | translate"></p>
      <p [innerHTML]="'modal.why_phone_number.text_3' | translate"></p>
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button expand="block" fill="outline" color="primary" (click)="close()">
        {{ 'modal.why_phone_number.got_it_button' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    ion-footer {
      padding-bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    ModalCloseButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhyPhoneNumberModalPage {
  /**
   * Static, so the title key can be read without creating the modal.
   */
  static modalTitle(): string {
    return 'modal.why_phone_number.title';
  }

  private readonly modals = inject(Modals);

  /**
   * Takes the key from modalTitle, so the heading and callers of the static method cannot drift
   * apart; the template translates it.
   */
  readonly title = WhyPhoneNumberModalPage.modalTitle();

  close(): void {
    // Dismisses without a value. The call is not awaited, and the catch keeps a failed dismissal
    // from surfacing as an unhandled rejection.
    this.modals.dismiss().catch(() => undefined);
  }
}
