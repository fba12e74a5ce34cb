import { Injectable } from '@angular/core';
import { SecureStorage } from './secure-storage';

/** Values in a map the test can read and fill; `failure` makes every operation reject. */
@Injectable()
export class FakeSecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();
  failure: Error | null = null;

  get(key: string): Promise<string | null> {
    return this.answer(() => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.answer(() => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.answer(() => void this.values.delete(key));
  }

  private answer<T>(result: () => T): Promise<T> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(result());
  }
}
