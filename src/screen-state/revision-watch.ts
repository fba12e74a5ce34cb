/**
 * Follows the providers' revision (the `changes` slice), which grows with every change the
 * user makes to providers' data: screens that show such data reload when it has grown. The
 * first value seen is where the watch starts, so subscribing reloads nothing. A screen that
 * follows the revision again after it was left keeps its watch, so that a change made
 * meanwhile is caught on return.
 */
export class RevisionWatch {
  private seen: number | null = null;

  /** Whether `revision` is above the one seen before; it becomes the one seen. */
  grew(revision: number): boolean {
    const grown = this.seen !== null && revision > this.seen;
    this.seen = revision;
    return grown;
  }
}
