import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lazyInjectable } from '@providers/lazy-injectable/lazy-injectable';

/**
 * The blocking loading overlay of one screen: showing one first hides the one that is up.
 * Each screen provides its own instance.
 *
 * Use it for a request whose own answer ends the wait: show, send, hide on the answer or the
 * failure. A write that is only done once the account reload has brought it wants `ReloadLoader`.
 * The overlay's component is loaded when it is first shown, not with the screen.
 */
@Injectable()
export class Loader {
  private readonly loadingController = lazyInjectable(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((module) => module.LoadingController),
  );
  private readonly translate = inject(TranslateService);
  private current: HTMLIonLoadingElement | null = null;
  private generation = 0;

  async show(): Promise<void> {
    this.hide();
    const generation = ++this.generation;
    const controller = await this.loadingController();
    const loading = await controller.create({
      message: this.translate.instant('loader.loading'),
    });
    if (generation !== this.generation) {
      // Hidden (or shown anew) while the overlay was being built: an overlay never presented
      // cannot be dismissed, so it leaves the page here.
      loading.remove();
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
