import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { Store } from '@ngrx/store';
import { UserAvatar } from '@components/user-avatar/user-avatar';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { User } from '@model/people';
import { getUser } from '@store/reducers/user';

/** The user's name, last name and picture. */
@Component({
  selector: 'page-profile',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'profile.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (user(); as me) {
        <div class="ion-padding ion-text-center"><user-avatar [avatar]="me.avatar" /></div>
        <ion-list>
          <ion-item>
            <ion-label>
              <p>{{ 'profile.name' | translate }}</p>
              <h2>{{ me.name }}</h2>
            </ion-label>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'profile.last_name' | translate }}</p>
              <h2>{{ me.last_name }}</h2>
            </ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackButton,
    TranslatePipe,
    UserAvatar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();
  readonly user = signal<User | null>(null);

  ngOnInit(): void {
    this.subscriptions.add(this.store.select(getUser).subscribe((user) => this.user.set(user)));
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
