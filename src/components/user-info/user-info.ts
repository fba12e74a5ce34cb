import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UserAvatar } from '@components/user-avatar/user-avatar';
import { DayHelper } from '@helpers/day.helper';
import { FormattingPipe } from '@pipes/formatting.pipe';
import { PhoneHelper } from '@helpers/phone.helper';
import { User } from '@model/people';
import { AddressBookProvider } from '@providers/address-book/address-book';

/** Hides the third to sixth characters from the end of a number. */
export function getMaskedPhoneNumber(phoneNumber: string): string {
  return phoneNumber.length < 6
    ? `****${phoneNumber.slice(-2)}`
    : `${phoneNumber.slice(0, -6)}****${phoneNumber.slice(-2)}`;
}

/**
 * One person as a row: picture, the address-book name or the formatted number, the number
 * under the name where the host gives it, then the relative date of what the row stands for.
 */
@Component({
  selector: 'user-info',
  template: `
    <user-avatar [avatar]="person()?.avatar" />
    <div class="lines">
      @if (name(); as shownName) {
        <div class="title" [innerHTML]="shownName | formatting"></div>
      } @else if (number(); as shownNumber) {
        <div class="title">{{ shownNumber }}</div>
      }
      @if (name() && phoneNumber() && number(); as shownNumber) {
        <div class="sub" [innerHTML]="shownNumber"></div>
      }
      @if (dateText(); as text) {
        <div class="sub">{{ text }}</div>
      }
    </div>
  `,
  styleUrl: './user-info.scss',
  imports: [FormattingPipe, UserAvatar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserInfo {
  private readonly addressBook = inject(AddressBookProvider);

  readonly user = input<User | null | undefined>(undefined);
  readonly date = input<string | null | undefined>(undefined);
  readonly phoneNumber = input<string | null | undefined>(undefined);

  /** The record under its address-book name (a copy; the store's record is not changed). */
  readonly person = computed(() => {
    const user = this.user();
    return user ? this.addressBook.resolveUserName(user) : null;
  });

  readonly name = computed(() => this.person()?.name || null);

  readonly number = computed(() => {
    const given = this.phoneNumber();
    if (given) {
      return PhoneHelper.humanizeMaskedPhoneNumber(given);
    }
    const person = this.person();
    const own = person?.phone_number;
    if (!own || person?.name) {
      return null;
    }
    return PhoneHelper.humanizeMaskedPhoneNumber(
      this.addressBook.hasContact(own) ? own : getMaskedPhoneNumber(own),
    );
  });

  /** Worked out when the date is given, not refreshed while the row is shown. */
  readonly dateText = computed(() => DayHelper.fromNow(this.date()));
}
