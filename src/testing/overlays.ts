import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '@providers/overlays/modals';

// Specs that fake the overlays usually read the English texts as well.
export { provideEnglish } from './translations-en';

export interface AlertButtonOptions {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: (string | AlertButtonOptions)[];
}

/** Alerts as their options; a test taps a button with `tap`. */
export class FakeAlertController {
  readonly shown: AlertOptions[] = [];

  create(options: AlertOptions): Promise<{ present(): Promise<void> }> {
    return Promise.resolve({
      present: () => {
        this.shown.push(options);
        return Promise.resolve();
      },
    });
  }

  /** Taps the button of that text on the last alert shown. */
  tap(text: string): void {
    const button = this.shown
      .at(-1)
      ?.buttons?.find((candidate) => typeof candidate !== 'string' && candidate.text === text);
    if (!button || typeof button === 'string') {
      throw new Error(`No button "${text}" on the last alert`);
    }
    button.handler?.();
  }

  /** Title and subtitle (or message) of each alert shown. */
  texts(): [string | undefined, string | undefined][] {
    return this.shown.map((alert) => [alert.header, alert.subHeader ?? alert.message]);
  }
}

/** Loading overlays: `up` is how many are shown and not yet dismissed. */
export class FakeLoadingController {
  up = 0;
  shown = 0;

  create(): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean>; remove(): void }> {
    let presented = false;
    let dismissed = false;
    return Promise.resolve({
      present: () => {
        if (!dismissed) {
          presented = true;
          this.up++;
          this.shown++;
        }
        return Promise.resolve();
      },
      dismiss: () => {
        if (presented && !dismissed) {
          this.up--;
        }
        dismissed = true;
        return Promise.resolve(true);
      },
      remove: () => {
        dismissed = true;
      },
    });
  }
}

export interface ModalCall {
  component: unknown;
  componentProps?: Record<string, unknown>;
}

/** Modals opened (with their parameters) and dismissals asked for. */
export class FakeModalController {
  readonly opened: ModalCall[] = [];
  readonly dismissals: unknown[] = [];

  create(options: ModalCall) {
    return Promise.resolve({
      present: () => {
        this.opened.push(options);
        return Promise.resolve();
      },
      onDidDismiss: () => new Promise(() => undefined),
    });
  }

  dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    return Promise.resolve(true);
  }
}

export interface FakeOverlays {
  alerts: FakeAlertController;
  loading: FakeLoadingController;
  modals: FakeModalController;
}

/** Replaces Ionic's overlay controllers; the fakes are returned for the test to read. */
export function provideFakeOverlays(): { providers: Provider[]; fakes: FakeOverlays } {
  const fakes: FakeOverlays = {
    alerts: new FakeAlertController(),
    loading: new FakeLoadingController(),
    modals: new FakeModalController(),
  };
  return {
    fakes,
    providers: [
      { provide: AlertController, useValue: fakes.alerts },
      { provide: LoadingController, useValue: fakes.loading },
      { provide: Modals, useValue: fakes.modals },
    ],
  };
}

/** Lets pending promise reactions and timers of 0 ms run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
