/*
 * Checks the decision table for a back press: each row lays a few fields over a default scene and
 * compares the one outcome that results. The rows follow the order in which backOutcome decides:
 * the overlay first, then the side menu, then the page, with the platform consulted for a root
 * page alone.
 */
import { BackOutcome, backOutcome, BackScene } from './back-button.rules';

/**
 * The defaults by themselves give 'nothing', so a row that expects another outcome owes it to the
 * fields it names. The spread comes last so that those fields win.
 */
const scene = (over: Partial<BackScene>): BackScene => ({
  overlay: null,
  menuOpen: false,
  page: 'no-way-back',
  platform: 'android',
  ...over,
});

describe('backOutcome', () => {
  // The second row sets a closable overlay and an open menu together: the overlay is tested first,
  // so the answer is 'close-overlay', where the menu without it would give 'nothing'.
  it.each<[string, Partial<BackScene>, BackOutcome]>([
    ['an action sheet, an alert, the About box or the image viewer closes', { overlay: 'closable', page: 'back-control' }, 'close-overlay'],
    [
      'a closable overlay closes over the open side menu (the About box, a sheet)',
      { overlay: 'closable', menuOpen: true, page: 'app-root' },
      'close-overlay',
    ],
    ['a closable overlay closes over a screen with no way back', { overlay: 'closable', page: 'no-way-back' }, 'close-overlay'],
    [
      'a veil (new version, team winner, badge) stays over a page with a back control',
      { overlay: 'veil', page: 'back-control' },
      'nothing',
    ],
    ['a veil stays over a tab root: the app is not left from under it', { overlay: 'veil', page: 'app-root', platform: 'web' }, 'nothing'],
    ['the open side menu does not react, over a pushed page', { menuOpen: true, page: 'back-control' }, 'nothing'],
    ['the open side menu does not react, over a tab root', { menuOpen: true, page: 'app-root' }, 'nothing'],
    ['a pushed page with a back control goes back as the control does', { page: 'back-control' }, 'page-back'],
    ['a page with a back control in a browser too', { page: 'back-control', platform: 'web' }, 'page-back'],
    ['the login, a countdown, a round, a result: ignored on a phone', { page: 'no-way-back' }, 'nothing'],
    ['a screen with no way back: ignored in a browser (the app stays)', { page: 'no-way-back', platform: 'web' }, 'nothing'],
    ['a tab root on Android: the app goes to the background', { page: 'app-root', platform: 'android' }, 'minimise'],
    ['a tab root in a browser: back leaves the app as from any page', { page: 'app-root', platform: 'web' }, 'leave-page'],
    ['a tab root on iOS (no back button there): nothing', { page: 'app-root', platform: 'ios' }, 'nothing'],
  ])('%s', (_case, over, outcome) => {
    expect(backOutcome(scene(over))).toBe(outcome);
  });
});
