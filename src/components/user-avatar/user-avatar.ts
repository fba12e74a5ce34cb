import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PictureHelper } from '@helpers/picture.helper';

/** A person's picture cut to a circle, or the person placeholder when there is none. */
@Component({
  selector: 'user-avatar',
  host: { '[style.background-image]': 'background()' },
  template: ``,
  styles: `
    /* The picture is the box's own background with rounded corners: an image element would
       need a clip of its own to be cut to a circle, and a long list would repaint a clip for
       every picture. */
    :host {
      display: inline-block;
      width: 60px;
      height: 60px;
      flex: none;
      border-radius: 50%;
      background: center / cover no-repeat;
    }
    :host(.small),
    :host-context(.small) {
      width: 40px;
      height: 40px;
    }
    @media (max-width: 340px) {
      :host {
        width: 40px;
        height: 40px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatar {
  readonly avatar = input<string | null | undefined>(undefined);
  /** Re-bound to a person without a picture, the placeholder shows again. */
  readonly image = computed(() => PictureHelper.avatar(this.avatar()));
  protected readonly background = computed(() => PictureHelper.background(this.image()));
}
