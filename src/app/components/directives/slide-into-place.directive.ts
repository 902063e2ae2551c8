import { afterEveryRender, Directive, ElementRef, inject } from '@angular/core';

/** How long a block takes to reach its new place. */
export const SLIDE_MS = 250;

/** The vertical translation a running slide adds to the element (0 without one). */
function translationOf(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none' || typeof DOMMatrixReadOnly === 'undefined') {
    return 0;
  }
  return new DOMMatrixReadOnly(transform).m42;
}

/**
 * A block of a page whose place moves when something above it changes size (a placeholder
 * replaced by shorter content, a block that goes): instead of jumping to its new place it slides
 * there from where it was painted. The slide starts in the same frame as the change, so the block
 * is never painted anywhere but where it was, and the browser counts no layout shift.
 */
@Directive({ selector: '[slide-into-place]' })
export class SlideIntoPlaceDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const reducedMotion = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    let painted: number | null = null;
    let slide: Animation | null = null;
    afterEveryRender({
      earlyRead: () => ({ top: element.offsetTop, shown: element.offsetParent !== null, shift: slide ? translationOf(element) : 0 }),
      write: ({ top, shown, shift }) => {
        const before = painted;
        // Hidden (another tab, a page underneath), the block has no place to keep.
        painted = shown ? top : null;
        if (before === null || !shown || before === top || reducedMotion || typeof element.animate !== 'function') {
          return;
        }
        slide?.cancel();
        slide = element.animate([{ transform: `translateY(${before - top + shift}px)` }, { transform: 'none' }], {
          duration: SLIDE_MS,
          easing: 'ease-out',
        });
        slide.onfinish = () => (slide = null);
      },
    });
  }
}
