import { PhoneHelper } from '@helpers/phone.helper';
import { User } from '@model/people';
import { Provider } from '@model/provider';

export class PersonHelper {
  /** What a person is called: the name, or else the formatted number; empty with neither. */
  static displayName(user: User | null | undefined): string {
    const number = user?.phone_number;
    return user?.name || (number ? PhoneHelper.humanizePhoneNumber(number) : '');
  }

  /** Whom a chat is with: the provider's name, or else the person's name or number. */
  static conversationTitle(provider?: Provider | null, user?: User | null): string {
    return provider ? (provider.display_name ?? '') : PersonHelper.displayName(user);
  }
}
