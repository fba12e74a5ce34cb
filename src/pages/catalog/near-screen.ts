import { Directive, ElementRef, OnDestroy, effect, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { observeInContent } from '@directives/content-observer';

/**
 * Tells when its element comes into the visible part of the content or a tenth of a screen below
 * it, so that a long list can draw its next rows before they are needed. Each new value of
 * `nearScreen` watches afresh: an element that is still near after the rows have grown is
 * reported again.
 *
 * Not Ionic's infinite scroll, which pages from the server: that one looks only when the content
 * scrolls, and found rows that do not fill a tall screen would never be followed by the rest.
 */
@Directive({ selector: '[nearScreen]' })
export class NearScreen implements OnDestroy {
  readonly nearScreen = input<unknown>();
  readonly near = output<void>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private observer: Promise<IntersectionObserver | null> | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      this.nearScreen();
      void this.watch();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.observer?.then((observer) => observer?.disconnect());
  }

  private async watch(): Promise<void> {
    this.observer ??= this.createObserver();
    const observer = await this.observer;
    if (this.destroyed) {
      return;
    }
    if (!observer) {
      // Without a way to watch, everything is drawn.
      this.near.emit();
      return;
    }
    // Watching anew reports the element's present state at once.
    observer.unobserve(this.element);
    observer.observe(this.element);
  }

  private createObserver(): Promise<IntersectionObserver | null> {
    return observeInContent(this.content, '0px 0px 10% 0px', (entries) => {
      if (!this.destroyed && entries.some((entry) => entry.isIntersecting)) {
        this.near.emit();
      }
    });
  }
}
