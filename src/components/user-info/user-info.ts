import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UserAvatar } from '@components/user-avatar/user-avatar';
import { DayHelper } from '@helpers/day.helper';
import { FormattingPipe } from '@helpers/formatting.pipe';
import { User } from '@model/people';
import { AddressBookProvider } from '@providers/address-book/address-book';

const HOME_MOBILE = /^375(\d{2})([\d*]{3})([\d*]{2})([\d*]{2})$/;

/** Hides the third to sixth characters from the end of a number. */
export function getMaskedPhoneNumber(phoneNumber: string): string {
  return phoneNumber.length < 6
    ? `****${phoneNumber.slice(-2)}`
    : `${phoneNumber.slice(0, -6)}****${phoneNumber.slice(-2)}`;
}

/** "+375 (29) 1**-**-67" for home mobile numbers, masked or not; "+" and the text otherwise. */
export function setPhoneNumber(phoneNumber: string): string {
  const match = HOME_MOBILE.exec(phoneNumber);
  return match ? `+375 (${match[1]}) ${match[2]}-${match[3]}-${match[4]}` : `+${phoneNumber}`;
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
      return setPhoneNumber(given);
    }
    const person = this.person();
    const own = person?.phone_number;
    if (!own || person?.name) {
      return null;
    }
    return setPhoneNumber(this.addressBook.hasContact(own) ? own : getMaskedPhoneNumber(own));
  });

  /** Worked out when the date is given, not refreshed while the row is shown. */
  readonly dateText = computed(() => DayHelper.fromNow(this.date()));
}
