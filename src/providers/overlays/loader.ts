import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The blocking loading overlay of one screen: showing one first hides the one that is up.
 * Each screen provides its own instance.
 *
 * Use it for a request whose own answer ends the wait: show, send, hide on the answer or the
 * failure. A write that is only done once the account reload has brought it wants `ReloadLoader`.
 */
@Injectable()
export class Loader {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private current: HTMLIonLoadingElement | null = null;
  private generation = 0;

  async show(): Promise<void> {
    this.hide();
    const generation = ++this.generation;
    const loading = await this.loadingController.create({
      message: this.translate.instant('loader.loading'),
    });
    if (generation !== this.generation) {
      // Hidden (or shown anew) while the overlay was being built.
      return;
    }
    this.current = loading;
    await loading.present();
    if (generation !== this.generation) {
      await loading.dismiss();
    }
  }

  hide(): void {
    this.generation++;
    const loading = this.current;
    this.current = null;
    loading?.dismiss().catch(() => undefined);
  }
}
