/*
 * Turns a conversation summary into a list row. The input feeds a chain of computed values: the
 * type decides between avatar and logo and whose name is the title, while `countLine` picks the
 * number and its translation key. The same count result also sets the `new` class on the host, so
 * the highlight and the wording cannot disagree.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserAvatar } from '@components/user-avatar/user-avatar';
import { DigitsHelper } from '@helpers/digits.helper';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { PersonHelper } from '@helpers/person.helper';
import { PictureHelper } from '@helpers/picture.helper';
import { ConversationSummary, ConversationType } from '@model/people';

/** The count line of a conversation: its new messages when there are any, else all of them. */
export function countLine(
  conversation:
    Pick<ConversationSummary, 'new_messages_count' | 'messages_count'> | null | undefined,
): {
  isNew: boolean;
  key: string;
  messagesCount: number;
} {
  // A missing conversation or count is taken as 0, so the row can be drawn before its data
  // arrives.
  const newCount = conversation?.new_messages_count ?? 0;
  const isNew = newCount > 0;
  // With 2 new messages out of 15 the line counts 2 and uses the new-messages key; with 0 new ones
  // it counts all 15 and uses the other key.
  const count = isNew ? newCount : (conversation?.messages_count ?? 0);
  const prefix = isNew ? 'conversations.new_messages_count.' : 'conversations.messages_count.';
  // The key ends in the digit type of the very number that is shown, so the noun can agree with
  // it.
  return { isNew, key: `${prefix}${DigitsHelper.getDigitType(count)}`, messagesCount: count };
}

/** One row of the conversations list: the other party's picture and name, and the count. */
@Component({
  selector: 'conversation',
  imports: [FormattingPipe, UserAvatar, TranslatePipe],
  host: { '[class.new]': 'count().isNew' },
  template: `
    @if (type() === user) {
      <user-avatar class="small" [avatar]="conversation()?.user?.avatar" />
    } @else if (logo(); as src) {
      <img class="logo" [class.company]="company()" [src]="src" alt="" />
    }
    <div class="lines">
      <div class="name" [innerHTML]="name() | formatting"></div>
      <div class="count">
        {{ count().key | translate: { messagesCount: count().messagesCount } }}
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
      min-height: 56px;
    }
    .logo {
      width: 40px;
      height: 40px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
    }
    .logo.company {
      border-radius: 0;
      object-fit: contain;
    }
    .lines {
      min-width: 0;
    }
    .name {
      font-weight: 500;
    }
    .count {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    :host(.new) .count {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Conversation {
  readonly conversation = input<ConversationSummary | null | undefined>(undefined);
  /**
   * A template sees just the members of its class, so the enum value is exposed here for the
   * comparison.
   */
  readonly user = ConversationType.User;

  readonly type = computed(() => this.conversation()?.type);
  readonly company = computed(() => !!this.conversation()?.provider?.is_company);
  /**
   * Null for anything but a provider, and the template then draws no image.
   */
  readonly logo = computed(() => {
    return this.type() === ConversationType.Provider
      ? PictureHelper.logo(this.conversation()?.provider)
      : null;
  });
  /**
   * The party that does not apply is passed as null, so the title comes from the side the type
   * names even if the summary carries both. An absent conversation or another type gives an empty
   * title.
   */
  readonly name = computed(() => {
    const conversation = this.conversation();
    switch (this.type()) {
      case ConversationType.User:
        return PersonHelper.conversationTitle(null, conversation?.user);
      case ConversationType.Provider:
        return PersonHelper.conversationTitle(conversation?.provider, null);
      default:
        return '';
    }
  });
  readonly count = computed(() => countLine(this.conversation()));
}
