export interface ShareOptions {
  url: string;
  title?: string;
  text?: string;
}

/** The system's share sheet. */
export abstract class ShareSheet {
  /** Resolves once the link has been handed on; rejects when the user cancels or sharing fails. */
  abstract share(options: ShareOptions): Promise<void>;
}
