/** The language the user chose for the device. */
export abstract class DeviceLanguage {
  /** A BCP 47 tag such as "ru-RU"; rejects when the device cannot tell. */
  abstract getLanguageTag(): Promise<string>;
}

/** The tag itself, or a failure when the device answered with nothing. */
export function requireTag(tag: string | null | undefined): string {
  if (!tag) {
    throw new Error('The device language is unknown');
  }
  return tag;
}
