import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureHelper } from '@helpers/picture.helper';
import { Id } from '@model/id';
import { GalleryOpener } from '@providers/overlays/gallery-opener';

/**
 * A row of picture previews under a review or a news item: a tap on one opens the full-screen
 * gallery of all the pictures at that one. Nothing is drawn without pictures.
 */
@Component({
  selector: 'picture-previews',
  imports: [TranslatePipe],
  host: { class: 'previews', '[class.fill]': 'fill()' },
  template: `
    @for (src of addresses().previews; track $index) {
      <button
        type="button"
        [attr.aria-label]="'a11y.open_picture' | translate"
        (click)="open($index)"
      >
        <img [src]="src" alt="" />
      </button>
    }
  `,
  styleUrl: './picture-previews.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PicturePreviews {
  private readonly gallery = inject(GalleryOpener);

  /** The pictures' ids, in display order. */
  readonly images = input<readonly Id[]>([]);
  /** Previews fill the row's height (cut to fit) rather than keep their own proportions. */
  readonly fill = input(true);

  readonly addresses = computed(() => PictureHelper.addresses(this.images()));

  open(position: number): void {
    this.gallery
      .open(position, this.addresses().images)
      .catch((error: unknown) => console.error(error));
  }
}
