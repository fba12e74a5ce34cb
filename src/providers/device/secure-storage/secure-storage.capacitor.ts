/*
 * Passes each operation straight to the secure storage plugin; a failed import or plugin call
 * rejects the caller's promise.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from './secure-storage';

/** The Keychain on iOS, the Keystore-backed storage on Android. */
@Injectable()
export class CapacitorSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  /**
   * Repeated imports resolve to the same module, so no field has to cache it.
   */
  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }
}
