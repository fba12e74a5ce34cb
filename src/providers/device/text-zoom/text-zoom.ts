/** The system's accessibility text size. */
export abstract class TextZoom {
  /** Keeps the app's texts at their designed size. Best effort: resolves when the attempt is over. */
  abstract ignoreSystemZoom(): Promise<void>;
}
