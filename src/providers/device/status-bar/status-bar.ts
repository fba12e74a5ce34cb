/** The look of the system status bar. */
export abstract class StatusBar {
  /**
   * Light status-bar content drawn over the app's own top edge. Best effort: resolves
   * when the attempt is over, since nothing in the app depends on its outcome.
   */
  abstract setBlackTranslucent(): Promise<void>;
}
