/*
 * Runs the measured rows strategy against a fake viewport, with no Angular rendering and no real
 * layout. `fakeList` holds the range, total height, content offset and scroll position that the
 * strategy sets, and draws rows with the heights a test picks. `started` attaches the strategy and
 * repeats drawing and measuring until nothing moves, so each test begins with a settled list.
 * Tests then scroll or resize the list, tell the strategy through its callbacks and compare the
 * state with the true heights.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ElementRef } from '@angular/core';

import { MeasuredRowsStrategy, ROW_INDEX_ATTRIBUTE } from './measured-rows.directive';
import { RowRange } from './measured-rows.rules';

const SCREEN = 300;

/**
 * A list viewport as the strategy sees it, with the layout jsdom lacks: `height(i)` is how tall row
 * i is once drawn, and `draw()` puts the rows of the rendered range in the page.
 */
function fakeList(length: number, height: (index: number) => number) {
  let rows = length;
  let range: RowRange = { start: 0, end: 0 };
  let total = 0;
  let offset = 0;
  let scrollTop = 0;
  const element = document.createElement('div');
  const spacer = document.createElement('div');
  // The strategy finds the spacer by this class, as a direct child of the viewport, to set its
  // height at once. The tests check `total` instead.
  spacer.className = 'cdk-virtual-scroll-spacer';
  const wrapper = document.createElement('div');
  element.append(wrapper, spacer);
  // Keeps a scroll within the list, as a browser does: 60,000 px of rows allow at most 59,700. A
  // list shorter than the screen stays at 0. A later change of the total does not clamp the
  // position again.
  const clamp = (top: number) => Math.max(0, Math.min(top, total - SCREEN));
  const viewport = {
    elementRef: new ElementRef(element),
    _contentWrapper: new ElementRef(wrapper),
    scrollable: { measureScrollOffset: () => scrollTop, scrollTo: ({ top }: { top: number }) => (scrollTop = clamp(top)) },
    getDataLength: () => rows,
    getViewportSize: () => SCREEN,
    measureScrollOffset: () => scrollTop,
    measureViewportOffset: () => 0,
    getRenderedRange: () => range,
    // Only stores the range: the rows in the page stay the old ones until `draw` is called.
    setRenderedRange: (next: RowRange) => (range = next),
    setTotalContentSize: (size: number) => (total = size),
    setRenderedContentOffset: (next: number) => (offset = next),
    scrollToOffset: (top: number) => (scrollTop = clamp(top)),
  };
  const draw = () =>
    wrapper.replaceChildren(
      ...Array.from({ length: range.end - range.start }, (_, i) => {
        const row = document.createElement('div');
        row.setAttribute(ROW_INDEX_ATTRIBUTE, String(range.start + i));
        // Looked up through the current range when measured, so after a range change the rows must
        // be drawn anew before they are measured.
        row.getBoundingClientRect = () => ({ height: height(range.start + i) }) as DOMRect;
        return row;
      }),
    );
  /** Where each drawn row's top is on screen, by index. */
  const onScreen = () => {
    const tops = new Map<number, number>();
    let top = offset - scrollTop;
    for (let i = range.start; i < range.end; i++) {
      tops.set(i, top);
      top += height(i);
    }
    return tops;
  };
  return {
    viewport: viewport as unknown as CdkVirtualScrollViewport,
    draw,
    onScreen,
    // A new object each time, and a new range replaces the old one, so an earlier result stays a
    // snapshot to compare with.
    state: () => ({ range, total, offset, scrollTop }),
    // Moves the position as a user would, without telling the strategy: `onContentScrolled` has to
    // follow.
    scrollTo: (top: number) => (scrollTop = clamp(top)),
    resize: (next: number) => (rows = next),
  };
}

describe('MeasuredRowsStrategy', () => {
  function started(length: number, height: (index: number) => number) {
    const list = fakeList(length, height);
    const strategy = new MeasuredRowsStrategy(100, 150, 300);
    strategy.attach(list.viewport);
    /** Draws and measures until the rows drawn are the ones the strategy asks for. */
    const settle = () => {
      // Measuring can change the range, and the new rows need measuring in turn. The limit turns
      // an endless back and forth into an error.
      for (let i = 0; i < 20; i++) {
        const before = JSON.stringify(list.state());
        list.draw();
        strategy.onContentRendered();
        if (JSON.stringify(list.state()) === before) return;
      }
      throw new Error('the list never settled');
    };
    settle();
    return { list, strategy, settle };
  }

  // Three rows take 270 px, 90 on average, while the strategy's estimate comes from the first rows
  // drawn alone, so corrections are needed further down.
  const uneven = (i: number) => (i % 3 === 0 ? 130 : 70);
  const sum = (from: number, to: number, height: (i: number) => number) =>
    Array.from({ length: to - from }, (_, k) => height(from + k)).reduce((a, b) => a + b, 0);

  it('draws the screen from the top, and counts the rows not drawn yet as tall as those measured', () => {
    const { list } = started(1000, () => 60);
    const { range, total, offset } = list.state();
    expect(range.start).toBe(0);
    // The screen and the smaller buffer make 450 px, which takes at least 8 rows of 60 px.
    expect(sum(range.start, range.end, () => 60)).toBeGreaterThanOrEqual(SCREEN + 150);
    expect(range.end).toBeLessThan(20);
    expect(offset).toBe(0);
    // The measured 60 px has replaced the 100 px fallback for the rows not drawn: 1,000 times 60.
    expect(total).toBe(60_000);
  });

  it.each<[string, (list: ReturnType<typeof fakeList>) => void, step: number | null]>([
    ['a jump from the top', (list) => list.scrollTo(list.state().total), null],
    ['a fling of 100 px a frame over the last 6,000 px', (list) => list.scrollTo(list.state().total - 6000), 100],
  ])('after %s the end shows the last rows, and the list ends where the last one does', (_case, move, step) => {
    const { list, strategy, settle } = started(1000, uneven);
    move(list);
    strategy.onContentScrolled();
    settle();
    // The total shifts as rows are measured, so the end is worked out anew for each step. The 1 px
    // margin allows for fractions, and a null step skips the loop.
    while (step && list.state().scrollTop < list.state().total - SCREEN - 1) {
      list.scrollTo(list.state().scrollTop + step);
      strategy.onContentScrolled();
      settle();
    }
    list.scrollTo(list.state().total);
    strategy.onContentScrolled();
    settle();
    const { range, total, offset, scrollTop } = list.state();
    expect(range.end).toBe(1000);
    // The true heights of the drawn rows, added to where they start, must reach the total: no gap
    // and no overlap at the end.
    expect(offset + sum(range.start, range.end, uneven)).toBeCloseTo(total, 5);
    expect(scrollTop).toBeCloseTo(total - SCREEN, 5);
    expect(offset).toBeLessThanOrEqual(scrollTop);
  });

  it('rows measured above the screen move the scroll position with them: what is on screen stays put', () => {
    const { list, strategy, settle } = started(1000, uneven);
    list.scrollTo(50_000);
    strategy.onContentScrolled();
    settle();

    // Back up: the rows drawn above are taller or shorter than counted.
    const before = list.state().scrollTop;
    const seen = list.onScreen();
    list.scrollTo(before - 400);
    strategy.onContentScrolled();
    settle();
    // Shows that a correction did take place. Without one the check of the rows below would prove
    // nothing.
    expect(list.state().scrollTop).not.toBeCloseTo(before - 400, 0);
    const still = [...seen.keys()].filter((i) => list.onScreen().has(i));
    expect(still.length).toBeGreaterThan(0);
    // Scrolling up 400 px moves each row 400 px down the screen, whatever the heights measured
    // above it.
    for (const i of still) expect(list.onScreen().get(i)).toBeCloseTo(seen.get(i)! + 400, 5);

    // On down: rows measured below the screen move nothing.
    const down = list.state().scrollTop;
    const shown = list.onScreen();
    list.scrollTo(down + 600);
    strategy.onContentScrolled();
    settle();
    expect(list.state().scrollTop).toBe(down + 600);
    for (const i of [...shown.keys()].filter((k) => list.onScreen().has(k)))
      expect(list.onScreen().get(i)).toBeCloseTo(shown.get(i)! - 600, 5);
  });

  it('a shorter list (the first page again) is measured anew', () => {
    const { list, strategy, settle } = started(1000, uneven);
    // Fewer rows than before make the strategy drop the sizes it had measured.
    list.resize(3);
    list.scrollTo(0);
    strategy.onDataLengthChanged();
    settle();
    expect(list.state().range).toEqual({ start: 0, end: 3 });
    expect(list.state().total).toBe(130 + 70 + 70);
  });

  it('more rows appended (the next page) keep the rows measured before', () => {
    const { list, strategy, settle } = started(4, uneven);
    const measured = sum(0, 4, uneven);
    // All four rows are drawn from the start, so the total is their true 130 + 70 + 70 + 130 = 400
    // px, a mean of 100.
    expect(list.state().total).toBe(measured);
    list.resize(8);
    strategy.onDataLengthChanged();
    // The new rows count as tall as the first ones measured, until they are drawn.
    expect(list.state().total).toBe(measured + 4 * (measured / 4));
    list.scrollTo(10_000);
    strategy.onContentScrolled();
    settle();
    // Rows 4 to 7 turn out to be 70, 70, 130 and 70 px, so the 800 px counted before become 740.
    expect(list.state().total).toBe(sum(0, 8, uneven));
  });

  it('once detached (the list destroyed), late renders, scrolls and a second detach change nothing', () => {
    let tall = false;
    const { list, strategy } = started(1000, (i) => (tall ? 200 : uneven(i)));
    const ended = vi.fn();
    strategy.scrolledIndexChange.subscribe({ complete: ended });
    const before = list.state();
    strategy.detach();
    expect(ended).toHaveBeenCalledOnce();
    // From here a measurement would find 200 px rows, so a strategy still at work would change the
    // total.
    tall = true;
    list.draw();
    strategy.onContentRendered();
    list.scrollTo(5000);
    strategy.onContentScrolled();
    strategy.onDataLengthChanged();
    strategy.detach();
    // The scroll position is left out of the comparison because the test itself moved it.
    expect({ ...list.state(), scrollTop: before.scrollTop }).toEqual(before);
  });
});
