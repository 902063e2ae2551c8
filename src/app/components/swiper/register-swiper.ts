import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines the `swiper-container` and `swiper-slide` elements once; pages call it from their own chunk. */
export function registerSwiper(): void {
  if (!registered && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}

/** The part of a `swiper-container` element that pages use. */
export interface SwiperHost extends HTMLElement {
  swiper?: { isEnd: boolean; activeIndex: number; slideNext(): void; slideTo(index: number): void };
}
