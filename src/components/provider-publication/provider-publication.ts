import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContent } from '@components/html-content/html-content';
import { DayHelper } from '@helpers/day.helper';
import { PictureHelper } from '@helpers/picture.helper';
import { Publication } from '@model/people';
import { GalleryOpener } from '@providers/overlays/gallery-opener';

/** One news item of a provider: poster, title, date, text and picture previews. */
@Component({
  selector: 'provider-publication',
  imports: [HtmlContent, TranslatePipe],
  template: `
    @if (publication()) {
      @if (images().poster; as poster) {
        <img class="poster" [src]="poster" alt="" />
      }
      <div class="body">
        <h3 class="title">{{ title() }}</h3>
        @if (date(); as when) {
          <div class="date">{{ when }}</div>
        }
        <html-content [content]="text()" />
        @if (images().previews.length > 0) {
          <div class="previews">
            @for (src of images().previews; track $index) {
              <button
                type="button"
                [attr.aria-label]="'a11y.open_picture' | translate"
                (click)="selectImage($index)"
              >
                <img [src]="src" alt="" />
              </button>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './provider-publication.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPublication {
  private readonly gallery = inject(GalleryOpener);

  readonly publication = input<Publication | null | undefined>(undefined);

  readonly title = computed(() => this.publication()?.title ?? '');
  readonly text = computed(() => this.publication()?.text ?? null);
  /** How long ago (or how soon) in words; worked out when the publication is set. */
  readonly date = computed(() => DayHelper.fromNow(this.publication()?.date));
  /** The poster's address and the full-size and preview addresses of the pictures. */
  readonly images = computed(() => {
    const publication = this.publication();
    const poster = PictureHelper.id(publication?.poster);
    return {
      poster: poster === null ? '' : PictureHelper.image(poster),
      ...PictureHelper.addresses(publication?.images ?? []),
    };
  });

  selectImage(position: number): void {
    this.gallery
      .open(position, this.images().images)
      .catch((error: unknown) => console.error(error));
  }
}
