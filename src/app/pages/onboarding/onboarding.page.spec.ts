/*
 * Checks what a tap on the onboarding slide show does in the three states of the slides component:
 * not ready, before the last slide, and on it. The state is planted on the `swiper-container`
 * element, where the page looks for it at the moment of the tap. Each case then compares the
 * stored flag, the moves and the navigation.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { TabsPage } from '../../app.pages';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { OnboardingPage } from './onboarding.page';

// jsdom has no element parts, which the slide show's elements mark as they render.
if (!('part' in Element.prototype)) {
  // Defined only where it is missing, so an environment with real element parts keeps them.
  Object.defineProperty(Element.prototype, 'part', { get: () => ({ add: () => undefined, remove: () => undefined }) });
}

describe('OnboardingPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), { provide: NavProvider, useValue: { setRoot } }],
    });
  });

  /** The slide show with the slides component in the given state (none: not ready yet). */
  async function open(swiper?: { isEnd: boolean; slideNext: () => void }) {
    const fixture = TestBed.createComponent(OnboardingPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Set after rendering and before the click, which overwrites whatever is there; undefined
    // stands for slides that are not ready.
    (element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown }).swiper = swiper;
    element.querySelector<HTMLElement>('[data-testid="onboarding-slide"]')!.click();
    // The page does not wait for the flag to be stored, so the test lets pending work finish
    // before reading it.
    await settle();
    return { stored: await TestBed.inject(StoreProvider).get('onboarding') };
  }

  // The columns after the state are the stored flag, whether the show moves on, and whether the
  // page leaves.
  it.each([
    ['before the slides are ready does nothing', undefined, null, false, false],
    ['on a slide before the last moves on, storing nothing', { isEnd: false }, null, true, false],
    ['on the last slide stores the flag and opens the tabs', { isEnd: true }, true, false, true],
  ])('a tap %s', async (_case, state, flag, moved, leaves) => {
    const slideNext = vi.fn();
    const { stored } = await open(state && { ...state, slideNext });
    expect(stored).toBe(flag);
    expect(slideNext).toHaveBeenCalledTimes(moved ? 1 : 0);
    expect(setRoot).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) {
      expect(setRoot).toHaveBeenCalledWith(TabsPage);
    }
  });
});
