import { PlatformName } from '../platform/platform.adapter';

/** What is on screen when the back button is pressed, from the top down. */
export interface BackScene {
  /** The topmost overlay: one its own controls may close, a veil only its own controls close, or none. */
  readonly overlay: 'closable' | 'veil' | null;
  /** The side menu is open (it does not react to the back button). */
  readonly menuOpen: boolean;
  /**
   * The page shown: one with a back control (a page pushed on a stack, the island map's arrow),
   * a root the player leaves the app from (the tabs, the team home alone), or a screen with no way
   * back (the login, a countdown, a round, a result, the announcements).
   */
  readonly page: 'back-control' | 'app-root' | 'no-way-back';
  readonly platform: PlatformName;
}

/**
 * What the press does: close the top overlay, do what the page's back control does, send the
 * app to the background (Android), go back past the app (a browser), or nothing.
 */
export type BackOutcome = 'close-overlay' | 'page-back' | 'minimise' | 'leave-page' | 'nothing';

export function backOutcome(scene: BackScene): BackOutcome {
  if (scene.overlay === 'closable') {
    return 'close-overlay';
  }
  if (scene.overlay === 'veil' || scene.menuOpen) {
    return 'nothing';
  }
  switch (scene.page) {
    case 'back-control':
      return 'page-back';
    case 'no-way-back':
      return 'nothing';
    case 'app-root':
      return ROOT_OUTCOME[scene.platform];
  }
}

/** iOS has no back button; a press that reaches the app there changes nothing. */
const ROOT_OUTCOME: Record<PlatformName, BackOutcome> = { android: 'minimise', web: 'leave-page', ios: 'nothing' };
