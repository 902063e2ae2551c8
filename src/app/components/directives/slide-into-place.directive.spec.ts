/*
 * Checks the slide directive in a host page whose upper block can be taken away, with layout and
 * animation replaced by recorders. A test sets the top the lower block reports, lets a render pass
 * and compares the recorded animate calls. The top has to be set before that render, because the
 * directive reads offsetTop after each render and compares it with the one it kept.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SlideIntoPlaceDirective } from './slide-into-place.directive';

@Component({
  imports: [SlideIntoPlaceDirective],
  template: `
    @if (above()) {
      <div class="above"></div>
    }
    <div class="below" slide-into-place></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly above = signal(true);
}

describe('SlideIntoPlaceDirective', () => {
  // jsdom lays nothing out: the block's place is what offsetTop reports here.
  let tops: Map<Element, number>;
  let animations: { element: Element; frames: Keyframe[] }[];

  beforeEach(() => {
    tops = new Map();
    animations = [];
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return tops.get(this) ?? 0;
    });
    // The directive takes a null offsetParent for a hidden block and forgets its place, so a
    // connected element must report a parent here.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.isConnected ? document.body : null;
    });
    // The directive starts nothing unless animate is a function. The returned object has just the
    // two members it touches, cancel and onfinish.
    HTMLElement.prototype.animate = function (this: HTMLElement, frames: Keyframe[]) {
      animations.push({ element: this, frames });
      return { cancel: () => undefined, onfinish: null } as unknown as Animation;
    } as typeof HTMLElement.prototype.animate;
  });

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('slides a block that moved from its old place to its new one, and leaves a block that stayed', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const below = () => (fixture.nativeElement as HTMLElement).querySelector('.below')!;
    tops.set(below(), 300);
    await fixture.whenStable();
    expect(animations).toEqual([]);

    // The block above goes: the one below now starts 236 px higher and slides up from where it was.
    tops.set(below(), 64);
    fixture.componentInstance.above.set(false);
    await fixture.whenStable();
    expect(animations).toEqual([{ element: below(), frames: [{ transform: 'translateY(236px)' }, { transform: 'none' }] }]);

    // A render that moves nothing starts nothing.
    fixture.componentInstance.above.set(false);
    // Setting the signal to the value it already holds notifies nobody, so the mark is what makes
    // this render happen.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(animations).toHaveLength(1);
  });
});
