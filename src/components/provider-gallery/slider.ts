import { register } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/** What the galleries use of a Swiper slider. */
export interface Slider {
  readonly activeIndex: number;
  slideTo(index: number): unknown;
  update(): void;
}

/** A `<swiper-container>` element: its options are set as properties before it starts. */
export type SliderElement = HTMLElement & { swiper?: Slider; initialize?: () => void };

/**
 * Starts a slider declared with init="false", once its options are set. The custom elements
 * are registered here, in the lazy code of the galleries, so the start-up bundle never
 * carries Swiper.
 */
export function startSlider(element: SliderElement, options: SwiperOptions): void {
  register();
  Object.assign(element, options);
  element.initialize?.();
}
