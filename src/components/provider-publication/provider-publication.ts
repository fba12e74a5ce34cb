import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HtmlContent } from '@components/html-content/html-content';
import { PicturePreviews } from '@components/picture-previews/picture-previews';
import { DayHelper } from '@helpers/day.helper';
import { PictureHelper } from '@helpers/picture.helper';
import { Publication } from '@model/people';

/** One news item of a provider: poster, title, date, text and picture previews. */
@Component({
  selector: 'provider-publication',
  imports: [HtmlContent, PicturePreviews],
  template: `
    @if (publication()) {
      @if (poster(); as poster) {
        <img class="poster" [src]="poster" alt="" />
      }
      <div class="body">
        <h3 class="title">{{ title() }}</h3>
        @if (date(); as when) {
          <div class="date">{{ when }}</div>
        }
        <html-content [content]="text()" />
        @if (images().length > 0) {
          <picture-previews [images]="images()" [fill]="false" />
        }
      </div>
    }
  `,
  styleUrl: './provider-publication.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPublication {
  readonly publication = input<Publication | null | undefined>(undefined);

  readonly title = computed(() => this.publication()?.title ?? '');
  readonly text = computed(() => this.publication()?.text ?? null);
  /** How long ago (or how soon) in words; worked out when the publication is set. */
  readonly date = computed(() => DayHelper.fromNow(this.publication()?.date));
  /** The poster's address; none without a usable poster id. */
  readonly poster = computed(() => {
    const poster = PictureHelper.id(this.publication()?.poster);
    return poster === null ? '' : PictureHelper.image(poster);
  });
  readonly images = computed(() => this.publication()?.images ?? []);
}
