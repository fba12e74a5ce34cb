/** One pending timeout of a screen: starting it again replaces the one pending. */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  start(delayMs: number, run: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      run();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) {
      clearTimeout(this.handle);
      this.handle = null;
    }
  }
}
