/*
 * Hands the link to the native share sheet through a plugin loaded on demand; its rejections reach
 * the caller.
 */
import { Injectable } from '@angular/core';
import { ShareOptions, ShareSheet } from './share-sheet';

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share({ url, title, text }: ShareOptions): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ url, title, text });
  }
}
