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
 * content is known (and where there is none) every block is drawn.
 */
export class ListWindow {
  private readonly shown = signal<ReadonlySet<string> | null>(null);
  private readonly heights = new Map<string, number>();
  private scroller: HTMLElement | null = null;
  private blocks: readonly Block[] = [];
  private frame: number | null = null;
  private resize: ResizeObserver | null = null;
  private attached = false;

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

  /** Finds the content the list scrolls in and follows its scrolling. */
  attach(): void {
    this.attached = true;
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function') {
      return;
    }
    content
      .getScrollElement()
      .then((scroller) => {
        if (!this.attached) {
          return;
        }
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.schedule, { passive: true });
        if (typeof ResizeObserver === 'function') {
          this.resize = new ResizeObserver(this.schedule);
          this.resize.observe(scroller);
        }
        this.update();
      })
      .catch(() => undefined);
  }

  detach(): void {
    this.attached = false;
    this.scroller?.removeEventListener('scroll', this.schedule);
    this.resize?.disconnect();
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
    this.scroller = null;
  }

  /** Takes the heights of the blocks drawn now, then works out which blocks to draw. */
  measure(blocks: readonly Block[]): void {
    this.blocks = blocks;
    for (const element of this.host.querySelectorAll<HTMLElement>('.block[data-block]')) {
      const key = element.dataset['block'];
      if (key) {
        this.heights.set(key, element.offsetHeight);
      }
    }
    this.update();
  }

  private readonly schedule = (): void => {
    if (this.frame === null) {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.update();
      });
    }
  };

  private update(): void {
    const scroller = this.scroller;
    if (!scroller) {
      return;
    }
    const listTop =
      this.host.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    const from = scroller.scrollTop - OVERSCAN_PX;
    const to = scroller.scrollTop + scroller.clientHeight + OVERSCAN_PX;
    const shown = new Set<string>();
    let top = listTop;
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
