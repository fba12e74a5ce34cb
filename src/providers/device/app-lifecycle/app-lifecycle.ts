import { Observable } from 'rxjs';

/** The app going to the background (pause) and coming back to the foreground (resume). */
export abstract class AppLifecycle {
  abstract readonly pause: Observable<void>;
  abstract readonly resume: Observable<void>;
}
