import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';
import { SubscriptionManager } from '@helpers/subscription-manager';
import { QrScanner, QrScannerStatus } from '@providers/device/qr-scanner/qr-scanner';
import { Modals } from '@providers/overlays/modals';

/** Put on the app's root view while the camera picture shows through the app. */
export const CAMERA_VIEW_CLASS = 'cameraView';

/** Reads one QR code with the camera and closes with its text. */
@Component({
  selector: 'modal-qr-scanner',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <modal-close-button class="close" (click)="close()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" [forceOverscroll]="false">
      <div class="frame">
        <ion-icon name="ios-qr-scanner" aria-hidden="true"></ion-icon>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      --qr-header-height: 56px;
    }
    :host-context(.ios) {
      --qr-header-height: 44px;
    }
    .frame {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      overflow: hidden;
    }
    .frame ion-icon {
      flex: none;
      font-size: 290px;
      color: rgba(255, 255, 255, 0.3);
      /* Centred on the whole screen rather than on the part below the header. */
      transform: translateY(calc((var(--qr-header-height) + var(--ion-safe-area-top, 0px)) / -2));
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonIcon,
    IonContent,
    TranslatePipe,
    ModalCloseButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrScannerModalPage implements OnDestroy {
  static modalTitle(): string {
    return 'modal.qr_scanner.title';
  }

  private readonly modals = inject(Modals);
  private readonly scanner = inject(QrScanner);
  private readonly document = inject(DOCUMENT);
  private readonly subscriptions = new SubscriptionManager();

  readonly title = QrScannerModalPage.modalTitle();
  /** Counts the entries: a camera answer that belongs to an earlier one starts nothing. */
  private visit = 0;
  /** Between entering and leaving (or removal). */
  private entered = false;
  private dismissed = false;

  constructor() {
    addIcons({ 'ios-qr-scanner': scanOutline });
  }

  ionViewDidEnter(): void {
    this.visit += 1;
    this.entered = true;
    this.showCamera();
    this.start(this.visit).catch((error: unknown) => console.error(error));
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    // Removed without the leaving transition: the camera must not stay on.
    this.leave();
  }

  close(): void {
    this.dismiss();
  }

  private async start(visit: number): Promise<void> {
    let status: QrScannerStatus;
    try {
      status = await this.scanner.prepare();
    } catch {
      // Nothing to scan with: the frame stays until the user closes the screen.
      return;
    }
    if (visit !== this.visit || !this.entered) {
      // The screen was closed while the user was deciding: the camera it opened goes off.
      if (status.authorized) {
        await this.scanner.destroy();
      }
      return;
    }
    if (!status.authorized) {
      return;
    }
    this.subscriptions.add(
      this.scanner
        .scan()
        .pipe(take(1))
        .subscribe({
          next: (text) => this.dismiss(text),
          // A failed scan leaves the screen open over the picture; the close button remains.
          error: () => undefined,
        }),
    );
    if (!this.dismissed) {
      await this.scanner.show();
    }
  }

  private leave(): void {
    if (!this.entered) {
      return;
    }
    this.entered = false;
    this.subscriptions.clear();
    this.hideCamera();
    this.scanner.destroy().catch((error: unknown) => console.error(error));
  }

  /** The first text, or the close button, closes the screen; later ones are ignored. */
  private dismiss(text?: string): void {
    if (this.dismissed) {
      return;
    }
    this.dismissed = true;
    this.modals.dismiss(text).then(
      (done) => (this.dismissed = done),
      () => (this.dismissed = false),
    );
  }

  private showCamera(): void {
    this.document.querySelector('ion-app')?.classList.add(CAMERA_VIEW_CLASS);
  }

  private hideCamera(): void {
    this.document.querySelector('ion-app')?.classList.remove(CAMERA_VIEW_CLASS);
  }
}
