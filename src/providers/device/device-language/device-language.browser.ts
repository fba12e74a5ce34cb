/*
 * Answers the browser's own language setting; requireTag turns a missing one into a rejection.
 */
import { Injectable } from '@angular/core';
import { DeviceLanguage, requireTag } from './device-language';

@Injectable()
export class BrowserDeviceLanguage extends DeviceLanguage {
  async getLanguageTag(): Promise<string> {
    return requireTag(globalThis.navigator?.language);
  }
}
