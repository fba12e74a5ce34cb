/*
 * Loads a list once when the page is initialised and keeps it in two signals, from which the
 * template derives its states: a spinner while loading, a text when loading has ended with
 * nothing, otherwise one row per complaint. A failure changes neither signal, and destroying the
 * page cancels a request still under way.
 */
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BackButton } from '@components/back-button/back-button';
import { Complaint } from '@components/complaint/complaint';
import { ItemLoader } from '@components/item-loader/item-loader';
import { UserComplaint } from '@model/people';
import { ComplaintsProvider } from '@providers/complaints/complaints';

/** The user's complaints about providers with the answers to them, fetched once. */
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
      @if (!loading() && complaints().length === 0) {
        <p class="ion-padding ion-text-center no-results">
          {{ 'complaints.no_results' | translate }}
        </p>
      }
      @for (complaint of complaints(); track $index) {
        <complaint [complaint]="complaint" />
      }
      @if (loading()) {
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
    BackButton,
    TranslatePipe,
    Complaint,
    ItemLoader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintsPage implements OnInit, OnDestroy {
  private readonly complaintsProvider = inject(ComplaintsProvider);
  /**
   * Kept so that leaving for good can cancel the load; null until `ngOnInit` has run.
   */
  private request: Subscription | null = null;

  /**
   * Starts true, so the spinner is there from the first draw and the no-results text can't flash
   * before the answer.
   */
  readonly loading = signal(true);
  readonly complaints = signal<UserComplaint[]>([]);

  ngOnInit(): void {
    // A failed request, an answer that is no list included, leaves the spinner: only
    // opening the screen again fetches anew.
    this.request = this.complaintsProvider.load().subscribe({
      next: (complaints) => {
        // The list and the flag change in one synchronous callback, so no draw falls between them
        // with the spinner gone and the list still empty.
        this.complaints.set(complaints);
        this.loading.set(false);
      },
      // The empty handler is needed: without one, RxJS would rethrow the failure as an unhandled
      // error.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }
}
