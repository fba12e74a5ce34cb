/** Calls through the phone's dialler. */
export abstract class PhoneCalls {
  /** Opens "tel:+<digits>" for the number; a number without digits opens nothing. */
  abstract call(phoneNumber: string): void;
}

/**
 * The dialler address of a number: only its digits, after one "+" (the numbers carry their
 * country code). Null when there are no digits. Anything else in the text is dropped, so
 * no other address can be built from it.
 */
export function telUrl(phoneNumber: string): string | null {
  const digits = String(phoneNumber ?? '').replace(/\D/g, '');
  return digits ? `tel:+${digits}` : null;
}
