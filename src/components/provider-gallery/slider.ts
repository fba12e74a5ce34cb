import { InjectionToken } from '@angular/core';
import { register } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';

/**
 * A started slider as the galleries use it. It shows one slide, the one it started on, until
 * a swipe or `slideTo` moves it; laying the slides out again never moves it.
 */
export interface Slider {
  /** The slide the slider shows. */
  readonly index: number;
  /** Moves to a slide; the move is reported like a swipe. */
  slideTo(index: number): void;
  /** Lays the slides out again, on the slide it shows. */
  update(): void;
}

/** A `<swiper-container>` element: its options are set as properties before it starts. */
export type SliderElement = HTMLElement & { swiper?: Swiper; initialize?: () => void };

/** Reports each move of a slider (a swipe or `slideTo`) with the slide it shows now. */
export type SlideChanged = (index: number) => void;

/**
 * Starts a slider declared with init="false", once its options are set, and gives the slider,
 * or null when the element does not start. The custom elements are registered here, in the
 * lazy code of the galleries, so the start-up bundle never carries Swiper.
 */
export function startSlider(
  element: SliderElement,
  options: SwiperOptions,
  changed: SlideChanged = () => undefined,
): Slider | null {
  register();
  Object.assign(element, options);
  element.initialize?.();
  return element.swiper ? new KeptSlider(element.swiper, options.initialSlide ?? 0, changed) : null;
}

/** How the galleries start their sliders; tests put a fake in its place. */
export const START_SLIDER = new InjectionToken<typeof startSlider>('START_SLIDER', {
  providedIn: 'root',
  factory: () => startSlider,
});

/** Every Swiper event after which Swiper has laid its slides out again. */
const LAYOUT_EVENTS = 'update resize orientationchange observerUpdate';

/**
 * Swiper works out its active slide from its layout, and lays out again as each picture
 * loads. Slides as wide as their pictures are 0 px wide until their pictures load: in such a
 * layout the slides that have not loaded share a place with the next one, so Swiper takes a
 * later slide for active (the last one while none has loaded) and lands on it at its next
 * layout, reporting that as a slide change. So the slider remembers the slide it shows, takes
 * a new one only from a swipe or a move it was asked for (the moves that animate), and goes
 * back to it after every layout.
 */
class KeptSlider implements Slider {
  /** True during a move that was asked for: its slide is the one asked for. */
  private moving = false;

  constructor(
    private readonly swiper: Swiper,
    private shown: number,
    private readonly changed: SlideChanged,
  ) {
    // A swipe and `slideTo` start a transition to the new slide; a new layout jumps without one.
    swiper.on('slideChangeTransitionStart', () => {
      if (!this.moving) {
        this.shown = swiper.activeIndex;
      }
      this.changed(this.shown);
    });
    // Swiper's own layout handlers come first, so this runs once the layout stands.
    swiper.on(LAYOUT_EVENTS, () => this.keep());
  }

  get index(): number {
    return this.shown;
  }

  slideTo(index: number): void {
    this.shown = index;
    this.moving = true;
    try {
      this.swiper.slideTo(index);
    } finally {
      this.moving = false;
    }
  }

  update(): void {
    this.swiper.update();
  }

  /** Back on the shown slide, at once and without a report: this is no move. */
  private keep(): void {
    const swiper = this.swiper;
    if (!swiper.destroyed && swiper.snapGrid.length > 0 && swiper.activeIndex !== this.shown) {
      swiper.slideTo(this.shown, 0, false);
    }
  }
}
