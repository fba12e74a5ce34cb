/*
 * A modal form that sends a check-in: a required photo and an optional comment, tied to a provider
 * and an address. The camera's picture is kept in a signal as a data address, and sending passes
 * it on with the comment and the two ids. The loader covers both the camera and the request, while
 * alerts report a missing photo, success or failure. Success closes the modal, whereas failure
 * keeps the input so that the user can send again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { Id } from '@model/id';
import { Provider } from '@model/provider';
import { Camera } from '@providers/device/camera/camera';
import { ImHereNowProvider } from '@providers/im-here-now/im-here-now';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';

/**
 * Put before the camera's bare base64 text, so that the result can be shown by an img element; the
 * picture is also sent in this form.
 */
const JPEG_DATA = 'data:image/jpeg;base64,';

/** The camera's settings for a check-in: the camera's own full size at the best quality. */
export const CHECK_IN_PHOTO = { quality: 100, maxSize: null };

/** "I'm here now!": a photo taken at a provider's branch and a comment, for the acquaintances. */
@Component({
  selector: 'modal-im-here-now',
  templateUrl: './im-here-now.modal.html',
  styleUrl: './im-here-now.modal.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    TranslatePipe,
    ModalCloseButton,
  ],
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImHereNowModalPage implements OnDestroy {
  static modalTitle(): string {
    return 'modal.im_here_now.title';
  }

  private readonly modals = inject(Modals);
  private readonly camera = inject(Camera);
  private readonly checkIns = inject(ImHereNowProvider);
  private readonly alerts = inject(Alerts);
  /**
   * Provided by the component itself, so each open modal has its own instance.
   */
  private readonly loader = inject(Loader);
  /**
   * True from the start of a request until it fails. Success leaves it set, so a tap while the
   * modal is closing sends nothing more.
   */
  private sending = false;

  readonly title = ImHereNowModalPage.modalTitle();
  readonly provider = input<Provider | null>(null);
  readonly addressId = input<Id | null>(null);

  readonly text = signal('');
  /** A JPEG data address once a photo has been taken. */
  readonly image = signal<string | null>(null);

  constructor() {
    addIcons({ camera });
  }

  /**
   * Covers a modal removed while the camera or a request is still pending.
   */
  ngOnDestroy(): void {
    this.loader.hide();
  }

  /** A new photo replaces the one before; a cancelled or failed one changes nothing. */
  async takePhoto(): Promise<void> {
    // Not awaited, so the camera need not wait for the loader, and a loader that fails to show
    // does not stop the photo.
    this.loader.show().catch(() => undefined);
    try {
      const photo = await this.camera.takePhoto(CHECK_IN_PHOTO);
      // An empty or non-text answer is treated like a cancelled shot: the earlier photo stays.
      if (typeof photo === 'string' && photo !== '') {
        this.image.set(`${JPEG_DATA}${photo}`);
      }
    } catch {
      // Cancelled, or no camera: the form stays as it was.
    } finally {
      this.loader.hide();
    }
  }

  send(): void {
    const image = this.image();
    if (!image) {
      this.showEmptyError();
      return;
    }
    // Without this check a second tap before the answer would send the same check-in twice.
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.loader.show().catch(() => undefined);
    this.checkIns
      .send(this.provider()?.id ?? '', this.addressId() ?? '', this.text(), image)
      .subscribe({
        // None of these steps waits for the one before, so the alert may open while the modal is
        // still being dismissed.
        next: () => {
          this.showSuccessMessage();
          this.close();
          this.loader.hide();
        },
        error: () => {
          // Clearing the flag is what makes a second try possible; the photo and the comment are
          // left untouched.
          this.sending = false;
          this.showConnectionError();
          this.loader.hide();
        },
      });
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  showEmptyError(): void {
    this.alert('modal.im_here_now.error.title', 'modal.im_here_now.error.text');
  }

  showSuccessMessage(): void {
    this.alert('modal.im_here_now.success.title', 'modal.im_here_now.success.text');
  }

  showConnectionError(): void {
    this.alert('errors.connection.title', 'errors.connection.text');
  }

  /**
   * Takes translation keys rather than finished texts. A failure to show the alert is ignored, so
   * it cannot disturb the caller.
   */
  private alert(title: string, text: string): void {
    this.alerts.show(title, text).catch(() => undefined);
  }
}
