/** The launch screen that the device shows until the app has chosen its first screen. */
export abstract class SplashScreen {
  /** Best effort: resolves when the attempt is over. */
  abstract hide(): Promise<void>;
}
