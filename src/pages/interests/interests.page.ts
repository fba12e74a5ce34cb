/*
 * Lets the user tick categories and sends the ticked ones together. Categories flow from the store
 * into updateState, which sets both the stored marks and the edited copy; ticks change the copy,
 * and the footer with the save button shows while the two differ. A successful save dispatches the
 * account and feed loads and leaves the overlay up until categories are delivered again. A failed
 * save hides the overlay and leaves the ticks as they are.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Category } from '@model/provider';
import { InterestsProvider } from '@providers/interests/interests';
import { Loader } from '@providers/overlays/loader';
import { ReloadLoader } from '@providers/overlays/reload-loader';
import { LoadAction as AccountLoadAction } from '@store/actions/account';
import { LoadAction as FeedLoadAction } from '@store/actions/feed';
import { getCategories } from '@store/reducers/catalog';
import { Marks, differ, markedIds, marksOf } from './interests.state';

/** The top-level categories that interest the user, ticked and saved together. */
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
            <ion-checkbox
              justify="space-between"
              [checked]="!!state()[category.id]"
              (ionChange)="changeState(category.id, $event.detail.checked)"
              >{{ category.name }}</ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
    @if (modified()) {
      <ion-footer class="ion-padding">
        <ion-button expand="block" (click)="save()">{{ 'interests.save' | translate }}</ion-button>
      </ion-footer>
    }
  `,
  styles: `
    ion-footer {
      padding-bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
    BackButton,
    TranslatePipe,
  ],
  providers: [Loader, ReloadLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterestsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly interests = inject(InterestsProvider);
  /**
   * Provided by the component together with Loader, so each page instance works with an overlay
   * helper of its own.
   */
  private readonly loader = inject(ReloadLoader);
  private readonly subscriptions = new SubscriptionManager();

  readonly categories = signal<Category[]>([]);
  /** The marks as stored. */
  readonly sourceState = signal<Marks>({});
  /** The marks as the user edits them. */
  readonly state = signal<Marks>({});
  /**
   * Compares by value and not by reference, so ticking 12 and unticking it again gives false. An
   * id missing on one side counts as unmarked.
   */
  readonly modified = computed(() => differ(this.state(), this.sourceState()));

  ngOnInit(): void {
    // Runs from init to destroy, so the delivery that follows a save still reaches updateState.
    // The store emits its current categories on subscribing, which fills the page at once if they
    // are loaded.
    this.subscriptions.add(
      this.store.select(getCategories).subscribe((categories) => this.updateState(categories)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
  }

  /** Every delivery starts the edit afresh from the stored marks. */
  updateState(categories: Category[]): void {
    this.categories.set(categories);
    const marks = marksOf(categories);
    this.sourceState.set(marks);
    // A copy, so the edited marks and the stored ones are separate objects from the start.
    this.state.set({ ...marks });
    // Runs on every delivery, the first included, when no save has shown an overlay yet.
    this.loader.hide();
  }

  changeState(id: number, checked: boolean): void {
    // Builds a new object because a signal compares by reference: changing the old one in place
    // would leave modified and the checkboxes stale. With { 12: false, 5: true }, ticking 12 gives
    // { 12: true, 5: true }.
    this.state.update((marks) => ({ ...marks, [id]: checked }));
  }

  /** Sends every marked category; the reloaded categories end the overlay. */
  save(): void {
    this.loader.show();
    // The ids are read once, at the call: marks { 12: true, 5: true, 105: false } send ['5',
    // '12'], and no marks send an empty list. A tick made later isn't part of this request.
    this.interests.send(markedIds(this.state())).subscribe({
      next: () => {
        this.store.dispatch(AccountLoadAction());
        this.store.dispatch(FeedLoadAction());
        // Hiding is left to updateState here, since the stored marks are still the old ones until
        // the reload delivers.
        this.loader.waitForReload();
      },
      // Both sets of marks stay untouched, so the footer remains and the user can save again.
      error: () => this.loader.hide(),
    });
  }
}
