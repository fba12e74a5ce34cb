import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalCloseButton } from '@components/modal-close-button/modal-close-button';

/** Pictures full screen, starting at a given one. */
@Component({
  selector: 'modal-gallery',
  template: `
    <ion-content [forceOverscroll]="false">
      <modal-close-button class="flow" (click)="close()" />
      @if (current(); as src) {
        <img [src]="src" alt="" />
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #000;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  imports: [IonContent, ModalCloseButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryModalPage {
  private readonly modals = inject(ModalController);

  /** Full-size picture addresses in display order. */
  readonly images = input<readonly string[]>([]);
  readonly position = input(0);

  readonly current = computed(() => this.images()[this.position()] ?? null);

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
