import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { ItemLoader } from '@components/item-loader/item-loader';
import { UserComplaint } from '@model/people';
import { ComplaintsProvider } from '@providers/complaints/complaints';

/** The user's complaints with the answers to them. */
@Component({
  selector: 'page-complaints',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><back-button /></ion-buttons>
        <ion-title>{{ 'complaints.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (complaints(); as list) {
        @if (list.length === 0) {
          <p class="ion-padding ion-text-center">{{ 'complaints.no_results' | translate }}</p>
        }
        <ion-list>
          @for (complaint of list; track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2 [innerHTML]="complaint.provider.display_name"></h2>
                <p>{{ complaint.text }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <item-loader />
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
    ItemLoader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintsPage implements OnInit {
  private readonly complaintsProvider = inject(ComplaintsProvider);
  readonly complaints = signal<UserComplaint[] | null>(null);

  ngOnInit(): void {
    this.complaintsProvider.load().subscribe({
      next: (complaints) => this.complaints.set(complaints ?? []),
      error: () => undefined,
    });
  }
}
