import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/** Alerts with a translated title and text and one "OK" button. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Shows the alert; the texts are looked up now, in the current language. */
  async show(titleKey: string, textKey: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant(titleKey),
      subHeader: this.translate.instant(textKey),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
