import { LazyPage } from './page-ref';

/**
 * The lazy pages, each in its own chunk, loaded on first use. Navigation names these
 * entries (or an eager page class); the segment addresses a page by web address only.
 */
const lazy = (name: string, segment: string, load: LazyPage['load']): LazyPage => ({ name, segment, load });

export const OnboardingPage = lazy('OnboardingPage', 'onboarding', () =>
  import('./pages/onboarding/onboarding.page').then((m) => m.OnboardingPage),
);

export const LAZY_PAGES: readonly LazyPage[] = [OnboardingPage];
