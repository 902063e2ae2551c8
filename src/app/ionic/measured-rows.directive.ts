import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Directive, forwardRef, input, numberAttribute, OnChanges } from '@angular/core';
import { distinctUntilChanged, Subject } from 'rxjs';

import { anchorRow, estimatedSize, offsetOf, rangeCovers, rangeFor, rowAt, rowOffsets, RowRange } from './measured-rows.rules';

/** The attribute with which each drawn row tells its index in the list. */
export const ROW_INDEX_ATTRIBUTE = 'data-row';

/**
 * A virtual list whose rows are as tall as their texts make them. Each row is measured once drawn
 * (and again whenever the drawn rows change size); rows never drawn count as tall as the first
 * ones measured. When a measurement moves the row at the top of the screen, the scroll position
 * moves with it, so what the player sees stays put: the end of the list always shows its last rows,
 * however fast it was reached.
 *
 * Each row is one element carrying its index: `<div *cdkVirtualFor="let x of list; let i = index" [attr.data-row]="i">`.
 * Spacing between rows belongs inside the row (padding), since margins are not measured.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private sizes: (number | undefined)[] = [];
  private offsets: Float64Array = new Float64Array(1);
  /** Fixed once the first rows are measured, so that later measurements move nothing they do not concern. */
  private estimate: number | null = null;
  private resizes: ResizeObserver | null = null;

  constructor(
    private fallbackSize: number,
    private minBufferPx: number,
    private maxBufferPx: number,
  ) {}

  setSizes(fallbackSize: number, minBufferPx: number, maxBufferPx: number): void {
    this.fallbackSize = fallbackSize;
    this.minBufferPx = minBufferPx;
    this.maxBufferPx = Math.max(minBufferPx, maxBufferPx);
    this.offsets = rowOffsets(this.sizes, this.rowEstimate());
    this.refresh(true);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver(() => this.measure());
      this.resizes.observe(viewport._contentWrapper.nativeElement);
    }
    this.onDataLengthChanged();
  }

  detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.refresh(false);
  }

  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    // A shorter list is another list (page 0 again): what was measured is of rows that are gone.
    this.sizes = length < this.sizes.length ? new Array(length) : [...this.sizes, ...new Array(length - this.sizes.length)];
    this.offsets = rowOffsets(this.sizes, this.rowEstimate());
    this.refresh(true);
  }

  onContentRendered(): void {
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The strategy itself sets the offset.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (viewport) {
      // In the scroll element's own terms: the list may stand below other content.
      viewport.scrollToOffset(viewport.measureViewportOffset() + offsetOf(this.offsets, Math.max(0, index)), behavior);
    }
  }

  private rowEstimate(): number {
    return this.estimate ?? this.fallbackSize;
  }

  /** Draws the rows for where the screen is, when those drawn no longer cover it with room to spare. */
  private refresh(always: boolean): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const total = offsetOf(this.offsets, this.sizes.length);
    viewport.setTotalContentSize(total);
    const scrollOffset = viewport.measureScrollOffset();
    const viewportSize = viewport.getViewportSize();
    let range: RowRange = viewport.getRenderedRange();
    if (always || !rangeCovers(this.offsets, range, scrollOffset, viewportSize, this.minBufferPx)) {
      range = rangeFor(this.offsets, scrollOffset, viewportSize, this.maxBufferPx);
      viewport.setRenderedRange(range);
    }
    viewport.setRenderedContentOffset(offsetOf(this.offsets, range.start));
    this.indexChange.next(rowAt(this.offsets, scrollOffset));
  }

  /** Reads the drawn rows' heights; when they differ from what was counted, sets everything after them right. */
  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const drawn = [...viewport._contentWrapper.nativeElement.children].filter((row) => row.hasAttribute(ROW_INDEX_ATTRIBUTE));
    const measured: [index: number, size: number][] = [];
    for (const row of drawn) {
      const index = Number(row.getAttribute(ROW_INDEX_ATTRIBUTE));
      const size = row.getBoundingClientRect().height;
      if (Number.isInteger(index) && index >= 0 && index < this.sizes.length && size > 0) {
        measured.push([index, size]);
      }
    }
    const changed = measured.filter(([index, size]) => this.sizes[index] === undefined || Math.abs(this.sizes[index]! - size) > 0.5);
    if (changed.length === 0) {
      return;
    }

    // What the player sees stays put: the first row on screen that was drawn before (the row at
    // the top of the screen when none was), where the heights counted so far put it.
    const scrollOffset = viewport.measureScrollOffset();
    const anchor = anchorRow(this.offsets, this.sizes, scrollOffset, viewport.getViewportSize());
    const anchorWas = offsetOf(this.offsets, anchor);

    for (const [index, size] of changed) {
      this.sizes[index] = size;
    }
    this.estimate ??= estimatedSize(this.sizes, this.fallbackSize);
    this.offsets = rowOffsets(this.sizes, this.estimate);

    const total = offsetOf(this.offsets, this.sizes.length);
    viewport.setTotalContentSize(total);
    // Some row was measured, since one changed: the drawn rows start at the first of them.
    const first = Math.min(...measured.map(([index]) => index));
    viewport.setRenderedContentOffset(offsetOf(this.offsets, first));
    // Now rather than at the list's next redraw: the scroll position set below must fit the new
    // height, and the rows must not show a frame at their old place.
    const element = viewport.elementRef.nativeElement as HTMLElement;
    const spacer = element.querySelector<HTMLElement>(':scope > .cdk-virtual-scroll-spacer');
    if (spacer) {
      spacer.style.height = `${total}px`;
    }
    viewport._contentWrapper.nativeElement.style.transform = `translateY(${offsetOf(this.offsets, first)}px)`;

    const moved = offsetOf(this.offsets, anchor) - anchorWas;
    if (scrollOffset > 0 && Math.abs(moved) > 0.5) {
      const scrollable = viewport.scrollable;
      scrollable.scrollTo({ top: scrollable.measureScrollOffset('top') + moved });
    }
    this.refresh(false);
  }
}

/**
 * `cdk-virtual-scroll-viewport[measured-rows]`: rows of their own heights, the value the height to
 * count for a row before it is drawn.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[measured-rows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: MeasuredRowsVirtualScroll) => directive.strategy,
      deps: [forwardRef(() => MeasuredRowsVirtualScroll)],
    },
  ],
})
export class MeasuredRowsVirtualScroll implements OnChanges {
  readonly estimate = input.required({ alias: 'measured-rows', transform: numberAttribute });
  readonly minBufferPx = input(600, { transform: numberAttribute });
  readonly maxBufferPx = input(1200, { transform: numberAttribute });

  readonly strategy = new MeasuredRowsStrategy(100, 600, 1200);

  ngOnChanges(): void {
    this.strategy.setSizes(this.estimate(), this.minBufferPx(), this.maxBufferPx());
  }
}
