import { TestBed } from '@angular/core/testing';
import { MANIFEST_DELAY_MS, PageShellProvider } from './page-shell.provider';

describe('PageShellProvider', () => {
  const manifests = () => document.head.querySelectorAll('link[rel="manifest"]');

  beforeEach(() => {
    vi.useFakeTimers();
    manifests().forEach((link) => link.remove());
  });

  afterEach(() => vi.useRealTimers());

  it('links the manifest only a while after the first screen, and once however often it is asked', () => {
    const shell = TestBed.inject(PageShellProvider);
    shell.afterFirstScreen();
    shell.afterFirstScreen();
    expect(manifests()).toHaveLength(0);
    vi.advanceTimersByTime(MANIFEST_DELAY_MS - 1);
    expect(manifests()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(manifests()).toHaveLength(1);
    expect(manifests()[0].getAttribute('href')).toBe('manifest.json');
    vi.advanceTimersByTime(10 * MANIFEST_DELAY_MS);
    expect(manifests()).toHaveLength(1);
  });
});
