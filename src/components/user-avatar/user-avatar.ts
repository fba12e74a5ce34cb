import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PictureHelper } from '@helpers/picture.helper';

/** A person's picture cut to a circle, or the person placeholder when there is none. */
@Component({
  selector: 'user-avatar',
  template: ` <img [src]="image()" alt="" /> `,
  styles: `
    :host {
      display: inline-block;
      width: 60px;
      height: 60px;
      flex: none;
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
    /* Cut by a clip path, not by rounded corners: a picture with rounded corners cannot be
       drawn in the layer of the content around it, and in a long list every box after it then
       gets a layer of its own. */
    img {
      display: block;
      width: 100%;
      height: 100%;
      clip-path: circle(50%);
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatar {
  readonly avatar = input<string | null | undefined>(undefined);
  /** Re-bound to a person without a picture, the placeholder shows again. */
  readonly image = computed(() => PictureHelper.avatar(this.avatar()));
}
