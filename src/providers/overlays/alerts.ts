import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/** Alerts with a translated title and text and one "OK" button, and confirmations. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly alertController = inject(AlertController);
  // Looked up when an alert is built: the translation service loads its dictionaries
  // through the HTTP client, whose error handling shows these alerts.
  private readonly injector = inject(Injector);

  /** Shows the alert; the texts are looked up now, in the current language. */
  async show(titleKey: string, textKey: string): Promise<void> {
    const translate = this.injector.get(TranslateService);
    const alert = await this.alertController.create({
      header: translate.instant(titleKey),
      subHeader: translate.instant(textKey),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * Asks before an action: the texts are the keys `title`, `text`, `cancel` and `confirm`
   * under the prefix. Cancel only closes; confirm runs `onConfirm`.
   */
  async confirm(prefix: string, onConfirm: () => void): Promise<void> {
    const translate = this.injector.get(TranslateService);
    const text = (key: string): string => translate.instant(`${prefix}.${key}`);
    const alert = await this.alertController.create({
      header: text('title'),
      message: text('text'),
      buttons: [
        { text: text('cancel'), role: 'cancel' },
        { text: text('confirm'), handler: onConfirm },
      ],
    });
    await alert.present();
  }
}

/**
 * The alert of a request the server could not serve: an answer 500 or 503, or an answer that
 * is not what was asked for. An alert that cannot be shown changes nothing for the caller.
 */
export function showConnectionAlert(alerts: Pick<Alerts, 'show'>): void {
  alerts.show('errors.connection.title', 'errors.connection.text').catch(() => undefined);
}
