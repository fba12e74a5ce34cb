import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { environment } from '@env/environment';

/** A person's picture cut to a circle, or a person glyph when there is none. */
@Component({
  selector: 'user-avatar',
  imports: [IonIcon],
  template: `
    @if (image(); as src) {
      <img [src]="src" alt="" />
    } @else {
      <span class="placeholder"><ion-icon name="md-person" aria-hidden="true"></ion-icon></span>
    }
  `,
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
    img,
    .placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
    }
    .placeholder {
      background: #c8c7cc;
      color: #fff;
      font-size: 60%;
    }
    .placeholder ion-icon {
      width: 60%;
      height: 60%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatar {
  private readonly avatarsUrl = environment.avatarsUrl;
  readonly avatar = input<string | null | undefined>(undefined);
  /** Re-bound to a person without a picture, the placeholder shows again. */
  readonly image = computed(() => {
    const avatar = this.avatar();
    return avatar ? `${this.avatarsUrl}${avatar}.jpg` : null;
  });

  constructor() {
    addIcons({ 'md-person': person });
  }
}
