import { environment } from '@env/environment';

/** A picture as the server names it: an id, a text or a number. */
export type PictureId = string | number;

/** The addresses of a review's or a news item's pictures, from their ids. */
export interface AttachmentAddresses {
  /** Full-size pictures, for the full-screen gallery. */
  images: string[];
  /** Small previews, for rows of thumbnails. */
  previews: string[];
}

/** Whose logo a provider record names: its picture id and whether it is a company. */
export interface LogoOwner {
  avatar?: PictureId | null;
  is_company?: boolean | null;
}

/** Drawn for a person or an entrepreneur without a picture. */
export const PERSON_PLACEHOLDER = 'assets/img/placeholder-person.svg';
/** Drawn for a company without a logo. */
export const COMPANY_PLACEHOLDER = 'assets/img/placeholder-company.svg';

/** An id as a path segment: the server's ids are plain, anything else stays inside the segment. */
const segment = (id: PictureId): string => encodeURIComponent(String(id));

/**
 * Whether an id names a picture. An optional picture may come absent, null, 0 or as an empty
 * text, and each of them is no picture; so is a text of blanks.
 */
const namesPicture = (id: PictureId | null | undefined): id is PictureId =>
  typeof id === 'string' ? id.trim() !== '' : Number.isFinite(id) && id !== 0;

/**
 * Every picture address of the app: avatars and logos, attachments and their previews, and
 * the service's own logo. Ids from the server are percent-encoded, so that no id can point
 * anywhere but at its own picture; a person or provider without a picture gets a placeholder.
 */
export class PictureHelper {
  /** A person's picture, or the person placeholder when the record names none. */
  static avatar(id: PictureId | null | undefined): string {
    return namesPicture(id) ? `${environment.avatarsUrl}${segment(id)}.jpg` : PERSON_PLACEHOLDER;
  }

  /**
   * A provider's logo: a company's as PNG, an entrepreneur's as JPEG; without one, the
   * placeholder of its kind.
   */
  static logo(provider: LogoOwner | null | undefined): string {
    const company = provider?.is_company === true;
    const id = provider?.avatar;
    if (!namesPicture(id)) {
      return company ? COMPANY_PLACEHOLDER : PERSON_PLACEHOLDER;
    }
    return `${environment.avatarsUrl}${segment(id)}${company ? '.png' : '.jpg'}`;
  }

  /** The full-size picture of an attachment id. */
  static image(id: PictureId): string {
    return `${environment.imagesUrl}${segment(id)}.jpg`;
  }

  /** The preview of an attachment id. */
  static preview(id: PictureId): string {
    return `${environment.imagesUrl}${segment(id)}_s.jpg`;
  }

  /** The service's own logo, beside the news it publishes. */
  static serviceLogo(): string {
    return `${environment.apiUrl}img/logo.png`;
  }

  /** The ids of a list that name a picture. */
  static ids(list: readonly PictureId[]): PictureId[] {
    return list.filter(namesPicture);
  }

  /** Full-size and preview addresses of a list of ids, in its order. */
  static addresses(list: readonly PictureId[]): AttachmentAddresses {
    const ids = PictureHelper.ids(list);
    return { images: ids.map(PictureHelper.image), previews: ids.map(PictureHelper.preview) };
  }

  /** The id when it names a picture, else null (no poster, no photo, no showcase picture). */
  static id(value: PictureId | null | undefined): PictureId | null {
    return namesPicture(value) ? value : null;
  }

  /**
   * A picture address as a CSS background image. Quotes, backslashes and line breaks are
   * escaped, so that no address can end the string and add styles of its own.
   */
  static background(address: string): string {
    const quoted = address.replace(
      /["\\\n\r\f]/g,
      (character) => `\\${character.charCodeAt(0).toString(16)} `,
    );
    return `url("${quoted}")`;
  }
}
