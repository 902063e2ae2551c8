import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** Classes Ionic gives a page covered by another one and a tab not selected. */
const HIDDEN_CLASSES = ['ion-page-hidden', 'tab-hidden'];

const isHolder = (element: Element) => element.classList.contains('ion-page') || element.tagName === 'ION-TAB';

function holdersOf(element: HTMLElement): Element[] {
  const holders: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (isHolder(node)) {
      holders.push(node);
    }
  }
  return holders;
}

/**
 * Lifts its element out of its page into the app's root, so that a fixed veil covers the whole
 * window, tab bar included: an Ionic page confines fixed layers to itself, and the tab bar, which
 * lies outside the page, would stay lit and take taps under the veil. While the page the element
 * came from is hidden (another tab chosen, a page pushed over it) the element hides with it.
 * Outside an app root it stays where it is.
 */
@Directive({ selector: '[over-window]' })
export class OverWindowDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    let observer: MutationObserver | null = null;
    afterNextRender(() => {
      const root = element.closest('ion-app');
      if (!root) {
        return;
      }
      const holders = holdersOf(element);
      root.appendChild(element);
      const follow = () => {
        const hidden = holders.some((holder) => HIDDEN_CLASSES.some((name) => holder.classList.contains(name)));
        // An inline style, since the veils' own display rules would win over the hidden attribute.
        element.style.display = hidden ? 'none' : '';
      };
      follow();
      observer = new MutationObserver(follow);
      for (const holder of holders) {
        observer.observe(holder, { attributes: true, attributeFilter: ['class'] });
      }
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      element.remove();
    });
  }
}
