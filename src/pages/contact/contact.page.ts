import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button';
import { UserInfo } from '@components/user-info/user-info';
import { User } from '@model/people';

/** One of the user's contacts who use the app. */
@Component({
  selector: 'page-contact',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (contact(); as person) {
        <user-info [user]="person" [phoneNumber]="person.phone_number" />
      }
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, UserInfo],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  readonly contact = input<User | null>(null);
}
