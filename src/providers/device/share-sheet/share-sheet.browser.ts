import { Injectable } from '@angular/core';
import { ShareOptions, ShareSheet } from './share-sheet';

/**
 * The Web Share API where the browser has it; otherwise (or when the browser will not
 * share this) the link is copied to the clipboard.
 */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  async share({ url, title, text }: ShareOptions): Promise<void> {
    const navigator = globalThis.navigator;
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ url, title, text });
        return;
      } catch (error) {
        // The user closed the sheet. (DOMException is not an Error in every browser.)
        if ((error as { name?: unknown } | null)?.name === 'AbortError') {
          throw error;
        }
        // Not allowed here: fall back to the clipboard.
      }
    }
    if (typeof navigator?.clipboard?.writeText !== 'function') {
      throw new Error('This browser can neither share nor copy');
    }
    await navigator.clipboard.writeText(url);
  }
}
