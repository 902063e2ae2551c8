/*
 * Renders a veil inside a page, a tab and a tabs page under an app root, and checks where the
 * directive moves it and when it hides. The nesting gives the veil three holders, any of which can
 * hide it.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../testing/render';
import { OverWindowDirective } from './over-window.directive';

@Component({
  imports: [OverWindowDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <div class="tabs-page ion-page">
        <!-- Chosen: Ionic's own tab element, if defined, hides a tab that is not. -->
        <ion-tab class="mine" [active]="true">
          <div class="page ion-page">
            @if (shown()) {
              <div class="veil" over-window>veil</div>
            }
          </div>
        </ion-tab>
      </div>
    </ion-app>
  `,
})
class HostComponent {
  readonly shown = signal(true);
}

describe('OverWindowDirective', () => {
  async function host() {
    const fixture = TestBed.createComponent(HostComponent);
    // The move happens after a render, so the veil is still in its page until the fixture is
    // stable.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up on each call, because the veil changes parent and later disappears.
    const veil = () => element.querySelector<HTMLElement>('.veil');
    // Ionic's own tab element, when an earlier spec of the run defined it, draws itself chosen a moment later.
    const tab = element.querySelector('ion-tab');
    if (tab) {
      await vi.waitFor(() => expect(tab.classList.contains('tab-hidden')).toBe(false));
      await settle();
    }
    return { fixture, element, veil, settle };
  }

  it('lifts the element out of its page into the app root, and takes it away with its view', async () => {
    const { fixture, element, veil } = await host();
    expect(veil()?.parentElement?.tagName).toBe('ION-APP');
    expect(element.querySelector('.page .veil')).toBeNull();
    // The veil now hangs from the app root, outside the block that made it, and must still go when
    // that block is destroyed.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(veil()).toBeNull();
  });

  // One row per holder: a hidden class on any of the three is enough to hide the veil.
  it.each([
    ['its tab is not selected', '.mine', 'tab-hidden'],
    ['a page is pushed over its page', '.page', 'ion-page-hidden'],
    ['a page is pushed over the tabs', '.tabs-page', 'ion-page-hidden'],
  ])('hides while %s, and shows again after', async (_case, holder, hiddenClass) => {
    const { element, veil, settle } = await host();
    expect(veil()!.style.display).toBe('');
    element.querySelector(holder)!.classList.add(hiddenClass);
    // Mutation observers report class changes asynchronously, so the display style follows only
    // after a wait.
    await settle();
    expect(veil()!.style.display).toBe('none');
    element.querySelector(holder)!.classList.remove(hiddenClass);
    await settle();
    expect(veil()!.style.display).toBe('');
  });

  it('outside an app root stays where it is', async () => {
    // Replaces the template before the host is created; with no `ion-app` above it, the directive
    // returns before moving or observing anything.
    TestBed.overrideComponent(HostComponent, {
      set: { template: `<div class="page ion-page"><div class="veil" over-window>veil</div></div>` },
    });
    const { element } = await host();
    expect(element.querySelector('.page .veil')).not.toBeNull();
  });
});
