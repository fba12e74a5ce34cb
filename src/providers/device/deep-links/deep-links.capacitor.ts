import { Injectable } from '@angular/core';
import type { URLOpenListenerEvent } from '@capacitor/app';
import { Observable, ReplaySubject, Subject, merge } from 'rxjs';
import { DeepLinks } from './deep-links';

/**
 * The path of a link: for "https://host/375291234567" and for the app's own scheme
 * "miravet://app/375291234567" alike it is "/375291234567". Null for a text that is no link.
 */
export function linkPath(url: string): string | null {
  try {
    return new URL(url).pathname || '/';
  } catch {
    return null;
  }
}

@Injectable()
export class CapacitorDeepLinks extends DeepLinks {
  private readonly launch = new ReplaySubject<string>(1);
  private readonly opened = new Subject<string>();
  readonly links: Observable<string> = merge(this.launch, this.opened);

  constructor() {
    super();
    this.listen().catch(() => this.launch.complete());
  }

  private async listen(): Promise<void> {
    const { App } = await import('@capacitor/app');
    // Links that arrive while the launch link is still being read wait for it: iOS also
    // reports the launch link as an opened link, which must not be delivered twice.
    let early: string[] | null = [];
    await App.addListener('appUrlOpen', ({ url }: URLOpenListenerEvent) => {
      if (early) {
        early.push(url);
      } else {
        this.deliver(this.opened, url);
      }
    });
    const launchUrl = (await App.getLaunchUrl().catch(() => undefined))?.url;
    const pending: string[] = early;
    early = null;
    if (launchUrl) {
      this.deliver(this.launch, launchUrl);
      const echo = pending.indexOf(launchUrl);
      if (echo >= 0) {
        pending.splice(echo, 1);
      }
    }
    this.launch.complete();
    pending.forEach((url) => this.deliver(this.opened, url));
  }

  private deliver(target: Subject<string>, url: string): void {
    const path = linkPath(url);
    if (path) {
      target.next(path);
    }
  }
}
