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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { FeedItem } from '@model/people';
import { getItems } from '@store/reducers/feed';

/** The Feed tab's root: the acquaintances' news. */
@Component({
  selector: 'page-feed',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'feed.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (items().length === 0) {
        <p class="ion-padding ion-text-center">{{ 'feed.empty' | translate }}</p>
      }
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();
  readonly items = signal<FeedItem[]>([]);

  ngOnInit(): void {
    this.subscriptions.add(this.store.select(getItems).subscribe((items) => this.items.set(items)));
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }
}
