/*
 * A modal form that collects star rates, a comment and photos for a provider and submits a review.
 * The photos are not part of that request: picked ones are dispatched to the sandbox in the store,
 * and the list on display comes back from there through subscriptions opened at the start. While
 * the sandbox is not loaded or is processing, the form counts as busy, which blocks both picking
 * and sending. A successful review announces the change to the store and closes the modal, while a
 * failed one leaves the input in place for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { spinnerName } from '@components/item-loader/item-loader';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { PictureHelper } from '@helpers/picture.helper';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { Id } from '@model/id';
import { Provider } from '@model/provider';
import { Camera } from '@providers/device/camera/camera';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';
import { ReviewsProvider } from '@providers/reviews/reviews';
import { ProvidersStateChangedAction } from '@store/actions/changes';
import { AddAction, LoadAction, RemoveAction } from '@store/actions/sandbox';
import { getImages, isLoaded, isProcessing } from '@store/reducers/sandbox';
import { RateStars } from './rate-stars';

export type Criterion = 'quality' | 'price' | 'service';
/**
 * A rate of 0 stands for a criterion that has not been rated yet; the stars give 1 to 5.
 */
export type Rates = Record<Criterion, number>;

/** A photo waiting in the sandbox for the review: its id and its preview. */
export interface Attachment {
  image: Id;
  source: string;
}

/** The picker's settings for review photos: a pick of ten at most, no larger than 1920 px. */
export const PICK_LIMIT = 10;
export const PICK_OPTIONS = { quality: 100, maxSize: 1920 };

/**
 * Rating a provider: one to five stars for quality, price and service, a comment, and photos
 * that wait in the user's sandbox on the server until a review takes them.
 */
@Component({
  selector: 'modal-rate',
  templateUrl: './rate.modal.html',
  styleUrl: './rate.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonTextarea,
    IonSpinner,
    RateStars,
    TranslatePipe,
    ModalCloseButton,
  ],
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RateModalPage implements OnInit, OnDestroy {
  static modalTitle({ provider }: { provider?: Provider | null }): string {
    // The strict comparison sends a missing provider and an unset flag to the entrepreneur's
    // title.
    return provider?.is_company === true
      ? 'modal.rate.title.company'
      : 'modal.rate.title.entrepreneur';
  }

  private readonly store = inject(Store);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(AlertController);
  /**
   * Asks before a photo is removed; the rate error is built with the AlertController above
   * instead.
   */
  private readonly confirmations = inject(Alerts);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(Loader);
  private readonly camera = inject(Camera);
  private readonly reviews = inject(ReviewsProvider);
  private readonly subscriptions = new SubscriptionManager();
  /**
   * True from the start of a request until it fails; success leaves it set, as the modal is then
   * closing.
   */
  private sending = false;

  readonly provider = input<Provider | null>(null);

  readonly criteria: readonly { key: Criterion; label: string }[] = [
    { key: 'quality', label: 'modal.rate.rate.quality' },
    { key: 'price', label: 'modal.rate.rate.price' },
    { key: 'service', label: 'modal.rate.rate.service' },
  ];

  /** The form's own copy of the provider. */
  readonly record = computed(() => {
    // The copy is shallow and made anew when the input changes: replacing a field on it leaves the
    // caller's object alone, but nested objects are shared.
    const provider = this.provider();
    return provider ? { ...provider } : null;
  });
  readonly title = computed(() => RateModalPage.modalTitle({ provider: this.record() }));

  readonly rate = signal<Rates>({ quality: 0, price: 0, service: 0 });
  readonly comment = signal('');
  readonly images = signal<Attachment[]>([]);
  readonly processing = signal(false);
  protected readonly spinner = spinnerName();
  /** The sandbox list is not loaded (yet, or again while a removal runs). */
  readonly loading = signal(true);
  /**
   * The method reads both signals inside the computation, so a change of either one updates the
   * result.
   */
  readonly busy = computed(() => this.checkIfAttachmentsBusy());

  ngOnInit(): void {
    this.store.dispatch(LoadAction());
    // A store selection emits the current state on subscribing, so the signals are filled at once
    // and then follow the store.
    this.subscriptions.add(this.store.select(getImages).subscribe((ids) => this.setImages(ids)));
    this.subscriptions.add(
      this.store.select(isLoaded).subscribe((loaded) => this.loading.set(!loaded)),
    );
    this.subscriptions.add(
      this.store.select(isProcessing).subscribe((processing) => this.processing.set(processing)),
    );
  }

  ngOnDestroy(): void {
    // Store selections do not end by themselves, so they have to be closed along with the form.
    this.subscriptions.clear();
    this.loader.hide();
  }

  checkIfAttachmentsBusy(): boolean {
    return this.loading() || this.processing();
  }

  setImages(ids: readonly Id[]): void {
    // Entries that cannot serve as picture ids are dropped first: [null, 'a', {}, ''] gives a
    // single attachment, for 'a'.
    this.images.set(
      PictureHelper.ids(ids).map((image) => ({
        image,
        source: PictureHelper.preview(image),
      })),
    );
  }

  setRate(criterion: Criterion, stars: number): void {
    // A new object is needed because a signal reports a change only when the reference differs.
    // Setting the price to 2 on the rates 4, 5, 5 gives 4, 2, 5.
    this.rate.update((rate) => ({ ...rate, [criterion]: stars }));
  }

  setQuality(stars: number): void {
    this.setRate('quality', stars);
  }

  setPrice(stars: number): void {
    this.setRate('price', stars);
  }

  setService(stars: number): void {
    this.setRate('service', stars);
  }

  /**
   * The rates 1, 1, 1 pass, while 4, 0, 5 do not. The comment and the photos are not required.
   */
  isRateValid(): boolean {
    const { quality, price, service } = this.rate();
    return quality > 0 && price > 0 && service > 0;
  }

  /** Each picked picture joins the upload queue as soon as it has been read. */
  async uploadPhotos(): Promise<void> {
    // Checked before the picker opens: a pick starts only with the list loaded and nothing in
    // progress.
    if (this.busy()) {
      return;
    }
    let readings: Promise<string>[];
    try {
      readings = await this.camera.pickImageReadings(PICK_LIMIT, PICK_OPTIONS);
    } catch {
      return; // Cancelled, or nothing could be picked.
    }
    // The readings are not awaited in turn, so a slow picture does not hold up the others and the
    // queue follows the order of finishing. Each has its own rejection handler, so a failed one
    // affects no other.
    for (const reading of readings) {
      reading.then(
        (photo) => this.store.dispatch(AddAction({ payload: photo })),
        () => undefined, // A picture that cannot be read is skipped.
      );
    }
  }

  async removePhoto(id: Id): Promise<void> {
    // The dispatch runs only after the user has agreed. The thumbnail is not removed here: it goes
    // when the store's list arrives without the id.
    await this.confirmations.confirm('modal.rate.messages.remove_image', () =>
      this.store.dispatch(RemoveAction({ payload: id })),
    );
  }

  send(): void {
    const provider = this.record();
    // Comes before the check of the rates, so a call while busy, during a request or without a
    // provider does nothing and shows no error.
    if (this.busy() || this.sending || !provider) {
      return;
    }
    if (!this.isRateValid()) {
      this.showRateError().catch(() => undefined);
      return;
    }
    const { quality, price, service } = this.rate();
    // Set before the request starts, so that a second tap is stopped by the check above.
    this.sending = true;
    this.loader.show().catch(() => undefined);
    this.reviews
      .create(provider.id, {
        qualityRate: quality,
        priceRate: price,
        serviceRate: service,
        comment: this.comment(),
      })
      .subscribe({
        next: () => {
          // Dispatched on success only, so a failed request announces no change.
          this.store.dispatch(ProvidersStateChangedAction());
          this.close();
          this.loader.hide();
        },
        error: () => {
          // Sending becomes possible again; the stars, the comment and the photos have not been
          // touched.
          this.sending = false;
          this.loader.hide();
        },
      });
  }

  close(): void {
    // Dismisses without data, so whoever opened the modal cannot tell from the result whether a
    // review was sent.
    this.modals.dismiss().catch(() => undefined);
  }

  private async showRateError(): Promise<void> {
    // Completes the last part of the key: 'title' becomes modal.rate.messages.error.title. The
    // lookup is immediate, so the translations must already be loaded.
    const text = (key: string) => this.translate.instant(`modal.rate.messages.error.${key}`);
    const alert = await this.alerts.create({
      header: text('title'),
      subHeader: text('text'),
      buttons: [text('button')],
    });
    await alert.present();
  }
}
