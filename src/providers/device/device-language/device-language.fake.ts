import { Injectable } from '@angular/core';
import { DeviceLanguage } from './device-language';

/** Answers `tag`; null makes the call reject as on a device that cannot tell. */
@Injectable()
export class FakeDeviceLanguage extends DeviceLanguage {
  tag: string | null = 'en-US';

  getLanguageTag(): Promise<string> {
    return this.tag ? Promise.resolve(this.tag) : Promise.reject(new Error('No language'));
  }
}
