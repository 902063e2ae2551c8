/*
 * Checks that a virtual list inside `ion-content` follows the scroll element it hands over, or
 * `ion-content` itself when it hands over none. Each test builds its page with `created`, which
 * must plant the fake `getScrollElement` before the directive's `ngOnInit` calls it. `settle` then
 * lets the list redraw, and the drawn rows are read back by their text. The tests differ in how
 * the promise of the scroll element ends: at once, late, with an error, or after the page is gone.
 */
import { ScrollDispatcher } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { VIRTUAL_LIST } from './ion-content-scrollable.directive';

/**
 * Must equal the template's `itemSize`: the tests use it to turn a row into a scroll offset, so
 * row 500 is at 5,000 px.
 */
const ROW_PX = 10;
const VIEW_PX = 50;

@Component({
  imports: [VIRTUAL_LIST],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content virtual-scrollable>
      <cdk-virtual-scroll-viewport itemSize="10" minBufferPx="10" maxBufferPx="20">
        <div class="row" *cdkVirtualFor="let i of items">{{ i }}</div>
      </cdk-virtual-scroll-viewport>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Each row's text is its own index, so the page itself tells which rows are drawn.
   */
  readonly items = Array.from({ length: 1000 }, (_, i) => i);
}

/** A scroll element of VIEW_PX height, with the layout jsdom lacks: the list starts at its top. */
function scroller(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: VIEW_PX });
  Object.defineProperty(element, 'scrollHeight', { value: 1000 * ROW_PX });
  return element;
}

async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // A scroll is handled on an animation frame and its rows are rendered after that, so one round
  // may not be enough.
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    await fixture.whenStable();
  }
}

describe('IonContentScrollable', () => {
  /** The host page, with its ion-content answering `getScrollElement` as `answer` says. */
  async function created(answer: ((inner: HTMLElement) => Promise<HTMLElement>) | null) {
    const fixture = TestBed.createComponent(HostComponent);
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const inner = scroller();
    // Ionic's own element may be defined by other tests in the same document: stand in for it either way.
    Object.defineProperty(content, 'getScrollElement', { value: answer ? () => answer(inner) : undefined });
    const viewport = fixture.nativeElement.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
    // The list moves up as its scroll element scrolls.
    viewport.getBoundingClientRect = () => ({ top: -inner.scrollTop, left: 0, right: 390, bottom: 0 }) as DOMRect;
    const rows = () => [...fixture.nativeElement.querySelectorAll('.row')].map((row) => Number((row as HTMLElement).textContent));
    return { fixture, content, inner, rows };
  }

  it('draws the rows at the scroll position of the element inside ion-content', async () => {
    const { fixture, inner, rows } = await created((element) => Promise.resolve(element));
    fixture.detectChanges();
    await settle(fixture);
    expect(rows()[0]).toBe(0);
    // The screen holds 5 rows and the buffers add a few more: 20 is a loose bound that still fails
    // if the whole list is drawn.
    expect(rows().length).toBeLessThan(20);

    inner.scrollTop = 500 * ROW_PX;
    inner.dispatchEvent(new Event('scroll'));
    await settle(fixture);
    expect(rows()).toContain(500);
    // The last row fully on screen: it spans 5,040 to 5,050 px, where the 50 px view ends.
    expect(rows()).toContain(504);
    expect(rows()).not.toContain(0);
    expect(rows().length).toBeLessThan(20);
    expect(TestBed.inject(ScrollDispatcher).scrollContainers.size).toBe(1);
  });

  it('measures again once the scroll element is known, which it takes a while to be', async () => {
    // Replaced by the real resolver when `ngOnInit` asks for the scroll element, so `resolve` has
    // an effect only after `detectChanges`.
    let resolve: (element: HTMLElement) => void = () => undefined;
    const { fixture, inner, rows } = await created(() => new Promise((done) => (resolve = done)));
    fixture.detectChanges();
    await settle(fixture);
    // Meanwhile ion-content stands in for it.
    expect(rows()[0]).toBe(0);

    // Left where it was, as a tab page is when its tab comes back.
    inner.scrollTop = 200 * ROW_PX;
    // No scroll event is sent, so row 200 can only appear because the directive has the lists
    // measure again after the swap.
    resolve(inner);
    await settle(fixture);
    expect(rows()).toContain(200);
    expect(rows()).not.toContain(0);
  });

  it.each([
    ['is no Ionic element', null],
    ['fails to give its scroll element', () => Promise.reject(new Error('not ready'))],
  ])('falls back to ion-content itself when it %s', async (_case, answer) => {
    const { fixture, content, rows } = await created(answer);
    Object.defineProperty(content, 'clientHeight', { value: VIEW_PX });
    fixture.detectChanges();
    await settle(fixture);
    expect(rows()[0]).toBe(0);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(20);
    const [registered] = [...TestBed.inject(ScrollDispatcher).scrollContainers.keys()];
    // Both cases end at the host: without the function the directive resolves to it directly, and
    // a rejected promise is caught and turned into it.
    expect(registered.getElementRef().nativeElement).toBe(content);
  });

  it('leaves nothing registered when the page goes before its scroll element is known', async () => {
    let resolve: (element: HTMLElement) => void = () => undefined;
    const { fixture, inner } = await created(() => new Promise((done) => (resolve = done)));
    fixture.detectChanges();
    fixture.destroy();
    resolve(inner);
    // A timer runs after the pending promise callbacks, so the directive has had its chance to
    // register by then.
    await new Promise((done) => setTimeout(done));
    expect(TestBed.inject(ScrollDispatcher).scrollContainers.size).toBe(0);
  });
});
