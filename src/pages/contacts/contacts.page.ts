import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { ItemLoader } from '@components/item-loader/item-loader';
import { UserInfo } from '@components/user-info/user-info';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { User } from '@model/people';
import { getContacts, isLoaded } from '@store/reducers/contacts';
import { getUsers } from '@store/reducers/users';

/** The Contacts tab's root: the user's contacts who use the app. */
@Component({
  selector: 'page-contacts',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'contacts.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loaded()) {
        <item-loader />
      } @else {
        <ion-list>
          @for (contact of contacts(); track contact.phone_number) {
            <ion-item>
              <user-info [user]="contact" [phoneNumber]="contact.phone_number" />
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    ItemLoader,
    UserInfo,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();
  readonly contacts = signal<User[]>([]);
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.subscriptions.add(
      combineLatest([this.store.select(getContacts), this.store.select(getUsers)]).subscribe(
        ([numbers, users]) =>
          this.contacts.set(
            numbers.filter((number) => Object.hasOwn(users, number)).map((number) => users[number]),
          ),
      ),
    );
    this.subscriptions.add(
      this.store.select(isLoaded).subscribe((loaded) => this.loaded.set(loaded)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
