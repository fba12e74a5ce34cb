import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject, merge } from 'rxjs';
import { DeepLinks } from './deep-links';

/** `launchWith` sets the launch link (replayed to every subscriber); `open` hands over one more. */
@Injectable()
export class FakeDeepLinks extends DeepLinks {
  private readonly launch = new ReplaySubject<string>(1);
  private readonly opened = new Subject<string>();
  readonly links: Observable<string> = merge(this.launch, this.opened);

  launchWith(path: string): void {
    this.launch.next(path);
    this.launch.complete();
  }

  open(path: string): void {
    this.opened.next(path);
  }
}
