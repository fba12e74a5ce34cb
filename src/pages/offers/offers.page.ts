import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button';
import { Category, Subcategory } from '@model/provider';

/** The providers of a category or of one of its subcategories. */
@Component({
  selector: 'page-offers',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersPage {
  readonly category = input.required<Category>();
  readonly subcategory = input<Subcategory | null>(null);
  readonly title = computed(() => (this.subcategory() ?? this.category()).name);
}
