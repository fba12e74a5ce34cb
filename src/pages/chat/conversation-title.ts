import { PhoneHelper } from '@helpers/phone.helper';
import { User } from '@model/people';
import { Provider } from '@model/provider';

/** Whom a chat is with: the provider's name, or else the person's name or number. */
export function conversationTitle(provider?: Provider | null, user?: User | null): string {
  if (provider) {
    return String(provider.display_name ?? '');
  }
  const number = user?.phone_number;
  return user?.name || (typeof number === 'string' ? PhoneHelper.humanizePhoneNumber(number) : '');
}
