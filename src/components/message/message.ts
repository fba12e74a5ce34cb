import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { inCityZone } from '@env/timezones';
import { HtmlContent } from '@components/html-content/html-content';
import { UserAvatar } from '@components/user-avatar/user-avatar';
import { ConversationType } from '@model/people';
import { PictureHelper } from '@helpers/picture.helper';

/**
 * One chat message: its day header, the bubble with the text and the time, and at the left
 * the interlocutor's picture on the first message of a run. The user's own messages stand
 * at the right without a picture. The host is the message's row itself, so that a long chat
 * draws as few boxes as it can.
 */
@Component({
  selector: 'message',
  imports: [HtmlContent, UserAvatar],
  host: {
    '[class.own]': 'own()',
    '[class.first]': 'first()',
  },
  template: `
    @if (dayTitle(); as title) {
      <div class="day">{{ title }}</div>
    }
    @if (!own() && first()) {
      @if (type() === provider) {
        @if (avatar(); as src) {
          <div
            class="picture"
            [class.company]="company()"
            [style.background-image]="background(src)"
          ></div>
        }
      } @else {
        <user-avatar class="picture small" [avatar]="avatar()" />
      }
    }
    <div class="bubble">
      <html-content [content]="text()" />
      <div class="time">{{ time() }}</div>
    </div>
  `,
  styleUrl: './message.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Message {
  readonly dayTitle = input<string | null | undefined>(undefined);
  readonly date = input<string | null | undefined>(undefined);
  readonly text = input<string | null | undefined>(undefined);
  /** For a provider the picture's address, for a person the avatar id. */
  readonly avatar = input<string | null | undefined>(undefined);
  readonly type = input<ConversationType | number | null | undefined>(undefined);
  readonly own = input(false);
  readonly first = input(false);
  readonly company = input(false);

  readonly provider = ConversationType.Provider;
  protected readonly background = PictureHelper.background;

  readonly time = computed(() => {
    const date = this.date();
    const moment = date ? inCityZone(date) : null;
    return moment?.isValid() ? moment.format('HH:mm') : '';
  });
}
