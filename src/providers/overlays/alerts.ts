import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lazyInjectable } from '@providers/lazy-injectable/lazy-injectable';

/**
 * Alerts with a translated title and text and one "OK" button, and confirmations. The alert
 * component is loaded with the first alert, not with the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  // Looked up when an alert is built: the translation service loads its dictionaries
  // through the HTTP client, whose error handling shows these alerts.
  private readonly injector = inject(Injector);

  // One load for every alert, so alerts asked for while it runs still show in the order asked.
  private readonly alertController = lazyInjectable(this.injector, () =>
    import('@ionic/angular/alert-controller').then((module) => module.AlertController),
  );

  /** Shows the alert; the texts are looked up now, in the current language. */
  async show(titleKey: string, textKey: string): Promise<void> {
    const controller = await this.alertController();
    const translate = this.injector.get(TranslateService);
    const alert = await controller.create({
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
    const controller = await this.alertController();
    const translate = this.injector.get(TranslateService);
    const text = (key: string): string => translate.instant(`${prefix}.${key}`);
    const alert = await controller.create({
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
