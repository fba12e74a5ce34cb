import { signal } from '@angular/core';
import { Provider } from '@model/provider';
import { ProviderPage } from './provider-page';

/** Rows per block: blocks are drawn or left out whole. */
export const BLOCK_ROWS = 10;
/** How far beyond the visible part of the list blocks are still drawn, in px. */
export const OVERSCAN_PX = 1000;
/** The height a block is taken to have before it was first drawn. */
const ROW_ESTIMATE_PX = 110;
const HEADER_ESTIMATE_PX = 40;

export interface Row {
  provider: Provider;
  /** The row's place in the whole list, from 0. */
  index: number;
}

export interface Block {
  key: string;
  recommended: boolean;
  header: string | null;
  rows: Row[];
}

/** The rows of a provider page in blocks: the recommended ones first, under their header. */
export function blocksOf({ recommended, other }: ProviderPage): Block[] {
  const blocks: Block[] = [];
  const add = (
    providers: readonly Provider[],
    kind: 'r' | 'o',
    header: string | null,
    from: number,
  ) => {
    for (let start = 0; start < providers.length; start += BLOCK_ROWS) {
      blocks.push({
        key: `${kind}${start / BLOCK_ROWS}`,
        recommended: kind === 'r',
        header: start === 0 ? header : null,
        rows: providers
          .slice(start, start + BLOCK_ROWS)
          .map((provider, i) => ({ provider, index: from + start + i })),
      });
    }
  };
  add(recommended, 'r', 'Рекомендованные', 0);
  add(other, 'o', recommended.length > 0 ? 'Другие предложения' : null, recommended.length);
  return blocks;
}

/**
 * Which blocks of a list are near the visible part of the content it scrolls in. Until the
 * content is known (and where there is none) every block is drawn. Sizes and places are read
 * only when the browser reports a change of size, after its layout, so that scrolling itself
 * reads nothing that would make the browser lay the page out again.
 */
export class ListWindow {
  private readonly shown = signal<ReadonlySet<string> | null>(null);
  private readonly heights = new Map<string, number>();
  private readonly observed = new Set<HTMLElement>();
  private scroller: HTMLElement | null = null;
  private blocks: readonly Block[] = [];
  private frame: number | null = null;
  private resize: ResizeObserver | null = null;
  private attached = false;
  /** Where the list starts in the scrolled content, the visible height and the scroll, in px. */
  private listTop = 0;
  private viewport = 0;
  private scrollTop = 0;

  constructor(private readonly host: HTMLElement) {}

  isShown(key: string): boolean {
    const shown = this.shown();
    return shown === null || shown.has(key);
  }

  heightOf(block: Block): number {
    return (
      this.heights.get(block.key) ??
      block.rows.length * ROW_ESTIMATE_PX + (block.header ? HEADER_ESTIMATE_PX : 0)
    );
  }

  /** Finds the content the list scrolls in and follows its scrolling and sizes. */
  attach(): void {
    this.attached = true;
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function' || !hasResizeObserver()) {
      return;
    }
    content
      .getScrollElement()
      .then((scroller) => {
        if (!this.attached) {
          return;
        }
        this.scroller = scroller;
        this.resize = new ResizeObserver((entries) => this.resized(entries));
        this.resize.observe(scroller);
        this.resize.observe(this.host);
        // Once, the blocks drawn before the list knew its content: their heights now, before
        // any of them is left out.
        for (const element of this.blockElements()) {
          this.heights.set(element.dataset['block'] ?? '', element.offsetHeight);
        }
        this.observeBlocks();
        scroller.addEventListener('scroll', this.scrolled, { passive: true });
        this.place();
        this.update();
      })
      .catch(() => undefined);
  }

  detach(): void {
    this.attached = false;
    this.scroller?.removeEventListener('scroll', this.scrolled);
    this.resize?.disconnect();
    this.observed.clear();
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.scroller = null;
  }

  /** After each drawing: follows the sizes of the blocks drawn now. */
  measure(blocks: readonly Block[]): void {
    this.blocks = blocks;
    if (this.scroller) {
      this.observeBlocks();
      this.schedule();
    }
  }

  private observeBlocks(): void {
    for (const element of this.observed) {
      if (!element.isConnected) {
        this.resize?.unobserve(element);
        this.observed.delete(element);
      }
    }
    for (const element of this.blockElements()) {
      if (!this.observed.has(element)) {
        this.observed.add(element);
        this.resize?.observe(element);
      }
    }
  }

  private blockElements(): NodeListOf<HTMLElement> {
    return this.host.querySelectorAll<HTMLElement>('.block[data-block]');
  }

  /** Sizes reported after a layout: reading places now costs no extra layout. */
  private resized(entries: readonly ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const key = (entry.target as HTMLElement).dataset?.['block'];
      if (key && entry.target.isConnected) {
        this.heights.set(key, (entry.target as HTMLElement).offsetHeight);
      }
    }
    this.place();
    this.schedule();
  }

  private place(): void {
    const scroller = this.scroller;
    if (scroller) {
      this.scrollTop = scroller.scrollTop;
      this.viewport = scroller.clientHeight;
      this.listTop =
        this.host.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        this.scrollTop;
    }
  }

  private readonly scrolled = (): void => {
    this.scrollTop = this.scroller?.scrollTop ?? 0;
    this.schedule();
  };

  private schedule(): void {
    if (this.frame === null) {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.update();
      });
    }
  }

  private update(): void {
    if (!this.scroller) {
      return;
    }
    const from = this.scrollTop - OVERSCAN_PX;
    const to = this.scrollTop + this.viewport + OVERSCAN_PX;
    const shown = new Set<string>();
    let top = this.listTop;
    for (const block of this.blocks) {
      const height = this.heightOf(block);
      if (top + height >= from && top <= to) {
        shown.add(block.key);
      }
      top += height;
    }
    const current = this.shown();
    if (
      current === null ||
      current.size !== shown.size ||
      [...shown].some((k) => !current.has(k))
    ) {
      this.shown.set(shown);
    }
  }
}

function hasResizeObserver(): boolean {
  return typeof ResizeObserver === 'function';
}
