/** The part of a pull-to-refresh control that a screen ends. */
export interface PullControl {
  complete(): void;
}

/**
 * A pull-to-refresh waiting for its reload: it ends `closeDelay` ms after the first signal
 * that the reload has answered; later signals, and signals while no pull waits, do nothing.
 * With `giveUpAfter`, a pull that hears no signal at all ends after that many ms.
 */
export class PendingPull {
  private control: PullControl | null = null;
  private giveUp: ReturnType<typeof setTimeout> | null = null;
  private readonly closing = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly closeDelay = 300,
    private readonly giveUpAfter: number | null = null,
  ) {}

  get waiting(): boolean {
    return this.control !== null;
  }

  wait(control: PullControl): void {
    this.control = control;
    this.stopGiveUp();
    if (this.giveUpAfter !== null) {
      this.giveUp = setTimeout(() => this.signal(), this.giveUpAfter);
    }
  }

  signal(): void {
    const control = this.control;
    if (!control) {
      return;
    }
    this.control = null;
    this.stopGiveUp();
    const timer = setTimeout(() => {
      this.closing.delete(timer);
      control.complete();
    }, this.closeDelay);
    this.closing.add(timer);
  }

  /** Forgets the pull and every timer, for a screen that goes away. */
  clear(): void {
    this.control = null;
    this.stopGiveUp();
    for (const timer of this.closing) {
      clearTimeout(timer);
    }
    this.closing.clear();
  }

  private stopGiveUp(): void {
    if (this.giveUp !== null) {
      clearTimeout(this.giveUp);
      this.giveUp = null;
    }
  }
}
