import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '@components/back-button/back-button';
import { Redirect } from '@model/navigation';
import { Category, Subcategory } from '@model/provider';
import { PageNav } from '@providers/navigation/page-nav';

/** One category: its subcategories. */
@Component({
  selector: 'page-category',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ category().name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (subcategory of subcategories(); track subcategory.id) {
          <ion-item button (click)="openOffers(subcategory)">
            <ion-label>{{ subcategory.name }}</ion-label>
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
  ],
  providers: [PageNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage implements OnInit {
  private readonly nav = inject(PageNav);

  readonly category = input.required<Category>();
  /** A subcategory to open at once, when the screen is created. */
  readonly redirect = input<Redirect | null>(null);
  readonly subcategories = computed(() => this.category().subcategories ?? []);

  ngOnInit(): void {
    const subcategory = this.redirect()?.subcategory;
    if (subcategory) {
      this.openOffers(subcategory);
    }
  }

  openOffers(subcategory: Subcategory): void {
    this.nav
      .push('OffersPage', { category: this.category(), subcategory })
      .catch((error: unknown) => console.error(error));
  }
}
