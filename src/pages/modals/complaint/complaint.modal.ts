/*
 * Takes a complaint about one provider and posts it. The typed text lives in a signal that the
 * field writes on each input and `send` reads. Sending checks the text first, then shows the
 * loader and makes the request; success closes the modal and confirms, while failure only removes
 * the loader. The overlay calls are not awaited, and their rejections are dropped so that they
 * cannot disturb the sending.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { Provider } from '@model/provider';
import { ComplaintsProvider } from '@providers/complaints/complaints';
import { Alerts } from '@providers/overlays/alerts';
import { Loader } from '@providers/overlays/loader';
import { Modals } from '@providers/overlays/modals';

/** A complaint about a provider, sent to the provider and the service's administrators. */
@Component({
  selector: 'modal-complaint',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonTextarea,
    ModalCloseButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="complaint-form">
        <p class="disclaimer">{{ 'modal.complaint.disclaimer' | translate }}</p>
        <ion-textarea
          class="complaint-text"
          fill="outline"
          [rows]="10"
          [placeholder]="'modal.complaint.text' | translate"
          [value]="text()"
          (ionInput)="text.set($event.detail.value ?? '')"
        />
        <ion-button class="send" expand="block" (click)="send()">
          {{ 'modal.complaint.send' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .complaint-form {
      display: flex;
      flex-direction: column;
      height: 100%;
      gap: 12px;
    }
    .disclaimer {
      margin: 0;
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    .complaint-text {
      flex: 1;
      min-height: 150px;
    }
    /* The field's inner layers stretch with it, so the typing area fills the space. */
    .complaint-text ::ng-deep .textarea-wrapper,
    .complaint-text ::ng-deep .textarea-control,
    .complaint-text ::ng-deep .native-wrapper,
    .complaint-text ::ng-deep .native-textarea {
      height: 100%;
    }
  `,
  providers: [Loader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintModalPage {
  /**
   * Returns a translation key, not finished text; the template puts it through the translate pipe.
   * Being static, it can be read without an instance.
   */
  static modalTitle(): string {
    return 'modal.complaint.title';
  }

  private readonly modals = inject(Modals);
  private readonly complaints = inject(ComplaintsProvider);
  private readonly alerts = inject(Alerts);
  /**
   * Comes from the component's own providers, so this instance belongs to this modal and is not
   * shared with other pages.
   */
  private readonly loader = inject(Loader);

  readonly title = ComplaintModalPage.modalTitle();
  /**
   * Null by default. Without a provider there is no id to send to, and `send` then stops without a
   * request.
   */
  readonly provider = input<Provider | null>(null);
  /** The complaint as typed. */
  readonly text = signal('');

  /** Sends the text exactly as typed, once it holds more than white space. */
  send(): void {
    // Provider and text are read once, so the checks and the request work on the same values even
    // if the field changes meanwhile.
    const provider = this.provider();
    const text = this.text();
    // The trimmed copy is used for this check only. For example, " a " trims to "a", passes, and
    // is sent as " a " with its spaces, while a text of three spaces trims to nothing and gets the
    // alert.
    if (text.trim() === '') {
      this.alert('modal.complaint.error.empty_title', 'modal.complaint.error.empty_text');
      return;
    }
    // Comes after the text check, so an empty complaint gets its alert even when no provider is
    // set.
    if (!provider) {
      return;
    }
    // Not awaited, so the request starts without waiting for the overlay, and a loader that fails
    // to appear does not stop the sending.
    this.loader.show().catch(() => undefined);
    this.complaints.add(provider.id, text).subscribe({
      // The modal is told to close before the loader goes and the confirmation is shown, so the
      // confirmation is requested last. The spec fixes this order.
      next: () => {
        this.close();
        this.loader.hide();
        this.alert('modal.complaint.success.title', 'modal.complaint.success.text');
      },
      // The form stays open with the text; the connection alert tells what went wrong.
      error: () => this.loader.hide(),
    });
  }

  /**
   * Used by the close button and after a successful sending alike. The typed text is not saved
   * anywhere.
   */
  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /**
   * Takes translation keys for title and text. It returns at once, so the caller goes on without
   * waiting for the user to close the alert.
   */
  private alert(title: string, text: string): void {
    this.alerts.show(title, text).catch(() => undefined);
  }
}
