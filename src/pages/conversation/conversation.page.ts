/*
 * Derives the title of a chat screen from whichever party it is opened with. The provider and user
 * inputs feed a computed title, so it follows a change of either one, and conversationTitle holds
 * the order of preference.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button';
import { PhoneHelper } from '@helpers/phone.helper';
import { User } from '@model/people';
import { Provider } from '@model/provider';

/** Whom a chat is with: the provider's name, or else the person's name or number. */
export function conversationTitle(provider?: Provider | null, user?: User | null): string {
  // A provider settles the title alone, even when a user is given too.
  if (provider) {
    return provider.display_name;
  }
  // Uses || so that an empty name, like a missing one, falls back to the formatted number. Without
  // either the title is empty.
  return (
    user?.name || (user?.phone_number ? PhoneHelper.humanizePhoneNumber(user.phone_number) : '')
  );
}

/** The chat with a provider, or else with a person. */
@Component({
  selector: 'page-conversation',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title [innerHTML]="title()"></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage {
  /**
   * Both default to null, so the page can be created with just one of them.
   */
  readonly provider = input<Provider | null>(null);
  readonly user = input<User | null>(null);

  readonly title = computed(() => conversationTitle(this.provider(), this.user()));
}
