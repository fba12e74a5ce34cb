/** What the app uses of an Ionic overlay controller. */
interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/**
 * An Ionic overlay controller fetched with the first overlay of its kind rather than at start-up:
 * the same `create` and `dismiss`.
 */
export abstract class LazyOverlays<Options, Overlay> {
  protected abstract readonly controller: () => Promise<OverlayController<Options, Overlay>>;

  async create(options: Options): Promise<Overlay> {
    return (await this.controller()).create(options);
  }

  /** Closes the overlay of that id, or the top one, with the data and the role given. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}
