import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollable,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLLABLE,
} from '@angular/cdk/scrolling';
import { contentChildren, Directive, ElementRef, OnDestroy, OnInit } from '@angular/core';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Lets the virtual lists of a page scroll with `ion-content` itself: the element that scrolls is
 * the one inside the content's shadow root, so the page keeps one scroll for its header, its rows,
 * the pull-to-refresh and the infinite scroll. Until that element is known (or where the content
 * is no Ionic element, as in unit tests) the host stands in for it.
 */
@Directive({
  selector: 'ion-content[virtual-scrollable]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollable }],
})
export class IonContentScrollable extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private gone = false;
  private readonly viewports = contentChildren(CdkVirtualScrollViewport, { descendants: true });

  override ngOnInit(): void {
    const host = this.elementRef.nativeElement as ScrollHost;
    const scrollElement = typeof host.getScrollElement === 'function' ? host.getScrollElement() : Promise.resolve(host);
    void scrollElement
      .catch(() => host)
      .then((element) => {
        if (this.gone) {
          return;
        }
        this.elementRef = new ElementRef(element);
        this._scrollElement = element;
        super.ngOnInit();
        // The lists measured the host meanwhile.
        for (const viewport of this.viewports()) {
          viewport.checkViewportSize();
        }
      });
  }

  override ngOnDestroy(): void {
    this.gone = true;
    super.ngOnDestroy();
  }

  measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}

/** What a template imports to draw a long list of rows of one fixed height inside `ion-content`. */
export const VIRTUAL_LIST = [IonContentScrollable, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf] as const;
