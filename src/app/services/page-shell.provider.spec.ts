/*
 * Checks, under fake timers, that the late links reach the document head once the delay is over
 * and not before. The head starts with one empty icon and no manifest. No load event is fired, so
 * the test counts on a document that is already complete.
 */
import { TestBed } from '@angular/core/testing';

import { LATE_LINKS_DELAY_MS, PageShellProvider } from './page-shell.provider';

describe('PageShellProvider', () => {
  const manifests = () => document.head.querySelectorAll('link[rel="manifest"]');
  const icons = () => document.head.querySelectorAll('link[rel="icon"]');

  beforeEach(() => {
    vi.useFakeTimers();
    manifests().forEach((link) => link.remove());
    icons().forEach((link) => link.remove());
    // As the index page has it: an empty icon until the real one is linked.
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="data:,">');
  });

  afterEach(() => vi.useRealTimers());

  it('links the manifest and the icon only a while after the first screen, and once however often it is asked', () => {
    const shell = TestBed.inject(PageShellProvider);
    shell.afterFirstScreen();
    shell.afterFirstScreen();
    expect(manifests()).toHaveLength(0);
    // With a delay of 2000 ms the clock stands at 1999 here; the single step below tips it over.
    vi.advanceTimersByTime(LATE_LINKS_DELAY_MS - 1);
    expect(manifests()).toHaveLength(0);
    expect(icons()[0].getAttribute('href')).toBe('data:,');
    vi.advanceTimersByTime(1);
    // Still one icon: the placeholder gets the real address instead of a second link being
    // appended.
    expect(icons()).toHaveLength(1);
    expect(icons()[0].getAttribute('href')).toBe('assets/icon/favicon.ico');
    expect(manifests()).toHaveLength(1);
    expect(manifests()[0].getAttribute('href')).toBe('manifest.json');
    vi.advanceTimersByTime(10 * LATE_LINKS_DELAY_MS);
    expect(manifests()).toHaveLength(1);
    expect(icons()).toHaveLength(1);
  });
});
