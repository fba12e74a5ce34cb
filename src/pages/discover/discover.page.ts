import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { LoadAction } from '@store/actions/location';

export const POSITION_REFRESH_MS = 60000;

/** The Discover tab's root: showcases near the user. */
@Component({
  selector: 'page-discover',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'discover.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new SubscriptionManager();
  private positionTimer: ReturnType<typeof setInterval> | null = null;

  ionViewWillEnter(): void {
    this.store.dispatch(LoadAction());
    this.stopPositionTimer();
    this.positionTimer = setInterval(() => this.store.dispatch(LoadAction()), POSITION_REFRESH_MS);
  }

  ionViewWillLeave(): void {
    this.stopPositionTimer();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.stopPositionTimer();
  }

  private stopPositionTimer(): void {
    if (this.positionTimer !== null) {
      clearInterval(this.positionTimer);
      this.positionTimer = null;
    }
  }
}
