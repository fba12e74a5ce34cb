import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';
import { observeInContent } from '@helpers/content-observer';

/**
 * The end of a list that loads more as it is scrolled: emits `reached` once, when it comes
 * within `threshold` (of the scroll area's height, or in px) of the visible part of the
 * content it stands in. A list takes it away while a page loads and puts it back, ready to
 * fire again, when the page has arrived.
 *
 * The browser reports the crossing itself, so scrolling runs no code of ours and reads no
 * layout (the framework's infinite scroll measures the content on every scroll event).
 */
@Component({
  selector: 'scroll-trigger',
  template: '',
  // It fires only from a box with a height of its own. Styled inline, with no stylesheet of its
  // own, as the catalogue's search builds and drops it with its results as the text changes.
  host: { style: 'display: block; height: 1px' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollTrigger implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private observer: IntersectionObserver | null = null;
  private destroyed = false;

  readonly threshold = input('15%');
  readonly reached = output<void>();

  async ngAfterViewInit(): Promise<void> {
    const observer = await observeInContent(
      this.host.closest('ion-content'),
      `0px 0px ${this.threshold()} 0px`,
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          this.stop();
          this.reached.emit();
        }
      },
    );
    if (this.destroyed) {
      observer?.disconnect();
      return;
    }
    this.observer = observer;
    observer?.observe(this.host);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop();
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
