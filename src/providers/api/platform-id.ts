import { Platform } from '@ionic/angular/platform';
import { PlatformId } from '@model/platform-id';

/** The `platform` query value, from the screen framework's platform tests (iOS first). */
export function detectPlatformId(platform: Platform): PlatformId {
  if (platform.is('ios')) {
    return PlatformId.Ios;
  }
  if (platform.is('android')) {
    return PlatformId.Android;
  }
  return PlatformId.Other;
}
