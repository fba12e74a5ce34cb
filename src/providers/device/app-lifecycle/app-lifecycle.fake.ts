/*
 * Lets a test drive pause and resume by hand through two subjects, exposing their observable side.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

/** The test sends the app to the background and back. */
@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  private readonly pauses = new Subject<void>();
  private readonly resumes = new Subject<void>();
  readonly pause = this.pauses.asObservable();
  readonly resume = this.resumes.asObservable();

  /**
   * A plain Subject replays nothing, so the code under test must subscribe before this call.
   */
  triggerPause(): void {
    this.pauses.next();
  }

  triggerResume(): void {
    this.resumes.next();
  }
}
