import { Injectable, inject } from '@angular/core';
import { Modals } from './modals';

/** Opens pictures full screen from a row of previews; nothing is read back. */
@Injectable({ providedIn: 'root' })
export class GalleryOpener {
  private readonly modals = inject(Modals);

  /** `images` are full-size addresses; the one at `position` shows first. */
  async open(position: number, images: readonly string[]): Promise<void> {
    const { GalleryModalPage } = await import('@pages/modals/gallery/gallery.modal');
    const modal = await this.modals.create({
      component: GalleryModalPage,
      componentProps: { position, images: [...images] },
    });
    await modal.present();
  }
}
