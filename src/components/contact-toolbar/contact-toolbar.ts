/*
 * Shows two round buttons that hand the bound contact to the phone service or to the navigation
 * service. The component keeps no state of its own, and each tap reads the contact afresh; without
 * one, neither button does anything.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';
import { User } from '@model/people';
import { PhoneCalls } from '@providers/device/phone-calls/phone-calls';
import { DirectNavProvider } from '@providers/direct-nav/direct-nav';

/** The call and chat buttons of a contact's screen. */
@Component({
  selector: 'contact-toolbar',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      class="call"
      shape="round"
      [attr.aria-label]="'contact.call' | translate"
      (click)="call()"
    >
      <ion-icon slot="icon-only" name="call" aria-hidden="true"></ion-icon>
    </ion-button>
    <ion-button
      class="chat"
      shape="round"
      [attr.aria-label]="'provider.toolbar.message' | translate"
      (click)="chat()"
    >
      <ion-icon slot="icon-only" name="chatbubbles" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 24px;
      padding: 8px 0 16px;
    }
    ion-button {
      width: 56px;
      height: 56px;
      --border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactToolbar {
  private readonly phoneCalls = inject(PhoneCalls);
  private readonly directNav = inject(DirectNavProvider);

  readonly contact = input<User | null | undefined>(undefined);

  constructor() {
    // The shorthand keys `call` and `chatbubbles` are the names the template's icons ask for, so
    // renaming an import would leave a button without its picture.
    addIcons({ call, chatbubbles });
  }

  call(): void {
    // A missing contact and a contact without a number both give undefined, so one check covers
    // both.
    const number = this.contact()?.phone_number;
    if (number !== undefined) {
      this.phoneCalls.call(number);
    }
  }

  chat(): void {
    const contact = this.contact();
    if (contact) {
      // Passes a shallow copy, so replacing a top-level field on it leaves the host's contact as
      // it was; nested objects are still shared.
      this.directNav.openConversation(null, { ...contact });
    }
  }
}
