/*
 * Asks the Capacitor Device plugin, imported when the method is called; requireTag makes an empty
 * answer reject.
 */
import { Injectable } from '@angular/core';
import { DeviceLanguage, requireTag } from './device-language';

@Injectable()
export class CapacitorDeviceLanguage extends DeviceLanguage {
  async getLanguageTag(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return requireTag((await Device.getLanguageTag()).value);
  }
}
