import {
  Directive,
  ElementRef,
  Injectable,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { observeInContent } from '@directives/content-observer';

/** How far beyond the visible part of the content a block of rows stays laid out. */
export const NEAR_MARGIN = '200% 0px';

/**
 * Watches the blocks of one list with one observer: the browser reports each block that comes
 * within `NEAR_MARGIN` of the visible part of the content, or leaves it, so scrolling runs no
 * code of ours and reads no layout.
 */
@Injectable()
export class FarBlocks implements OnDestroy {
  private readonly content = inject(IonContent, { optional: true });
  private readonly blocks = new Map<Element, FarBlock>();
  private observer: IntersectionObserver | null = null;
  private destroyed = false;

  constructor() {
    void this.start();
  }

  add(element: Element, block: FarBlock): void {
    this.blocks.set(element, block);
    this.observer?.observe(element);
  }

  remove(element: Element): void {
    this.blocks.delete(element);
    this.observer?.unobserve(element);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.observer = null;
    this.blocks.clear();
  }

  private async start(): Promise<void> {
    // Without a way to watch, every block stays laid out.
    const observer = await observeInContent(this.content, NEAR_MARGIN, (entries) => {
      for (const entry of entries) {
        this.blocks.get(entry.target)?.seen(entry);
      }
    });
    if (!observer || this.destroyed) {
      observer?.disconnect();
      return;
    }
    this.observer = observer;
    for (const element of this.blocks.keys()) {
      observer.observe(element);
    }
  }
}

/**
 * A block of rows that leaves layout while it is far from the screen: its rows are not
 * displayed and the block keeps the height it had, so the scroll position never moves. It comes
 * back when it nears the screen again, well before it scrolls in.
 *
 * Rows kept laid out off the screen hold the browser's own memory (boxes, text runs, glyphs),
 * and the browser's collector moves all of it when it compacts its heap: a long pause in the
 * middle of a scroll.
 */
@Directive({
  selector: '[farBlock]',
  host: { '[class.far]': 'height() !== null', '[style.height.px]': 'height()' },
})
export class FarBlock implements OnInit, OnDestroy {
  private readonly blocks = inject(FarBlocks);
  private readonly element: Element = inject(ElementRef).nativeElement;

  /** The height kept while the rows are out of layout; null while they are laid out. */
  readonly height = signal<number | null>(null);

  ngOnInit(): void {
    this.blocks.add(this.element, this);
  }

  ngOnDestroy(): void {
    this.blocks.remove(this.element);
  }

  /** The observer's report: near blocks are laid out, far ones keep their present height. */
  seen(entry: IntersectionObserverEntry): void {
    if (entry.isIntersecting) {
      this.height.set(null);
    } else if (this.height() === null && entry.boundingClientRect.height > 0) {
      this.height.set(entry.boundingClientRect.height);
    }
  }
}
