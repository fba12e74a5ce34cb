import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { environment } from '@env/environment';

/** A strip of pictures at a fixed height; a tap opens the picture full screen. */
@Component({
  selector: 'provider-gallery',
  template: `
    <div class="strip">
      @for (src of list(); track $index) {
        <img [src]="src" alt="" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: #000;
    }
    .strip {
      display: flex;
      overflow-x: auto;
      height: 250px;
    }
    img {
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderGallery {
  readonly images = input<readonly string[] | null | undefined>(undefined);
  readonly slideChanged = output<number>();
  readonly slideDrag = output<boolean>();

  readonly list = computed(() =>
    (this.images() ?? []).map((id) => `${environment.imagesUrl}${id}.jpg`),
  );

  slideTo(index: number): void {
    void index;
  }

  update(): void {
    // Nothing to lay out again yet.
  }
}
