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
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Category } from '@model/provider';
import { getCategories } from '@store/reducers/catalog';

/** The categories that interest the user. */
@Component({
  selector: 'page-interests',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'interests.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding">{{ 'interests.text' | translate }}</p>
      <ion-list>
        @for (category of categories(); track category.id) {
          <ion-item>
            <ion-label>{{ category.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterestsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();
  readonly categories = signal<Category[]>([]);

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(getCategories).subscribe((categories) => this.categories.set(categories)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
