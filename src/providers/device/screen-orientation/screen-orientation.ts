import { Observable } from 'rxjs';

export type Orientation = 'portrait' | 'landscape';

/** Locking the screen to portrait, and the turns of the screen while it is unlocked. */
export abstract class ScreenOrientation {
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
  /** The new orientation after each turn of the screen. */
  abstract readonly changes: Observable<Orientation>;
}

/** Every landscape kind ("landscape", "landscape-primary", "landscape-secondary") is landscape. */
export function toOrientation(type: string): Orientation {
  return type.startsWith('landscape') ? 'landscape' : 'portrait';
}
