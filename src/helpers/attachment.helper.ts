import { environment } from '@env/environment';

/** The addresses of a review's or a news item's pictures, from their ids. */
export interface AttachmentAddresses {
  /** Full-size pictures, for the full-screen gallery. */
  images: string[];
  /** Small previews, for rows of thumbnails. */
  previews: string[];
}

/** An id as a path segment: the server's ids are plain, anything else stays inside the segment. */
const segment = (id: string | number): string => encodeURIComponent(String(id));

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

export class AttachmentHelper {
  /** The full-size picture of an attachment id. */
  static image(id: string | number): string {
    return `${environment.imagesUrl}${segment(id)}.jpg`;
  }

  /** The preview of an attachment id. */
  static preview(id: string | number): string {
    return `${environment.imagesUrl}${segment(id)}_s.jpg`;
  }

  /** The usable ids of a list from the server: empty for anything but a list; other entries skipped. */
  static ids(list: unknown): (string | number)[] {
    return Array.isArray(list) ? list.filter(isId) : [];
  }

  /** Full-size and preview addresses of a list of ids, in its order. */
  static addresses(list: unknown): AttachmentAddresses {
    const ids = AttachmentHelper.ids(list);
    return { images: ids.map(AttachmentHelper.image), previews: ids.map(AttachmentHelper.preview) };
  }

  /** The id when it is a usable one, else null (an empty poster, a wrong type). */
  static id(value: unknown): string | number | null {
    return isId(value) ? value : null;
  }
}
