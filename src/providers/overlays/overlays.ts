import { Injector, ProviderToken, inject } from '@angular/core';

/** What the app uses of an Ionic overlay controller. */
interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/**
 * An Ionic overlay controller, made when the first overlay of its kind is shown (making it
 * defines the overlay's element): the same `create` and `dismiss`.
 */
export abstract class Overlays<Options, Overlay> {
  private readonly injector = inject(Injector);
  protected abstract readonly controller: ProviderToken<OverlayController<Options, Overlay>>;

  create(options: Options): Promise<Overlay> {
    return this.injector.get(this.controller).create(options);
  }

  /** Closes the overlay of that id, or the top one, with the data and the role given. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.injector.get(this.controller).dismiss(data, role, id);
  }
}
