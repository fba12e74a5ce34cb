import { Injectable } from '@angular/core';
import { ShareOptions, ShareSheet } from './share-sheet';

/** Records what was shared; `failure` makes sharing reject (as when the user cancels). */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  failure: Error | null = null;

  share(options: ShareOptions): Promise<void> {
    this.shared.push({ ...options });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
