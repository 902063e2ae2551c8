/*
 * Checks when ready() resolves by faking document.readyState and dispatching the document's and
 * window's events by hand.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformAdapter } from './platform.adapter';

describe('PlatformAdapter.ready', () => {
  let readyState: DocumentReadyState;

  beforeEach(() => {
    // The getter reads the variable at each access, so a test can set its state after the spy is
    // in place.
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['interactive', 'complete'] as const)('resolves at once when the document is %s', async (state) => {
    readyState = state;
    await expect(TestBed.inject(PlatformAdapter).ready()).resolves.toBeUndefined();
  });

  it('while the document is still parsed, waits for it to be parsed (not for every picture)', async () => {
    readyState = 'loading';
    let ready = false;
    const waiting = TestBed.inject(PlatformAdapter)
      .ready()
      .then(() => (ready = true));
    await new Promise((resolve) => setTimeout(resolve));
    window.dispatchEvent(new Event('load'));
    // Gives a wrongly resolved promise time to run its then before ready is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ready).toBe(false);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await waiting;
    expect(ready).toBe(true);
  });
});
