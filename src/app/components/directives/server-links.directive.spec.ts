/*
 * Puts links into a box through `innerHTML`, taps them with synthetic clicks and checks three
 * results: whether the browser adapter was asked to open an address, whether the click's default
 * was prevented, and whether the click reached the surrounding section. The adapter is replaced by
 * a mock, so no browser opens.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserAdapter } from '../../platform/browser.adapter';
import { ServerLinksDirective } from './server-links.directive';

@Component({
  imports: [ServerLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section><div class="markup" server-links [innerHTML]="markup()"></div></section>`,
})
class HostComponent {
  readonly markup = signal('');
}

describe('ServerLinksDirective', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Returns a resolved promise by default, so a test that needs a failing browser overrides a
    // single call.
    open = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: BrowserAdapter, useValue: { open } }] });
  });

  async function host(markup: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.markup.set(markup);
    // The markup must be rendered before a test can find and tap a link in it.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // What a tappable box around the markup would receive.
    const outside = { count: 0 };
    // Counts only clicks that bubble out of the markup, so zero means the directive stopped the
    // click on its way up.
    element.querySelector('section')!.addEventListener('click', () => outside.count++);
    /** Taps `selector` and tells whether the web view would have followed it. */
    const tap = (selector: string) => {
      // Both flags matter: without `bubbles` a click on a link would not reach a listener above
      // it, and without `cancelable` `preventDefault` would do nothing and every tap would count
      // as followed.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.querySelector(selector)!.dispatchEvent(event);
      return { followed: !event.defaultPrevented };
    };
    return { element, tap, outside };
  }

  it.each([
    ['an https address', '<a href="https://example.com/guia?x=1">ver</a>', 'https://example.com/guia?x=1'],
    ['an http address', '<a href="http://example.com">ver</a>', 'http://example.com'],
    ['a tap on the bold text inside a link', '<a href="https://example.com/b"><b>ver</b></a>', 'https://example.com/b'],
  ])('opens %s in the system browser, never in the web view', async (_case, markup, address) => {
    const { tap, element, outside } = await host(markup);
    // In the row with bold text the click starts on the `b`, so the link has to be found from an
    // element inside it.
    const target = element.querySelector('b') ? '.markup b' : '.markup a';
    expect(tap(target)).toEqual({ followed: false });
    expect(open).toHaveBeenCalledExactlyOnceWith(address);
    expect(outside.count).toBe(0);
  });

  // Refused links are still swallowed: the default is prevented and the section hears nothing, yet
  // the adapter is not called.
  it.each([
    ['a script address the sanitiser refused', '<a href="javascript:window.__pwned=1">x</a>'],
    ['a mail address', '<a href="mailto:soporte@example.com">x</a>'],
    ['a relative address', '<a href="/v1/app/otra">x</a>'],
    ['a page anchor', '<a href="#arriba">x</a>'],
    ['a link without address', '<a>x</a>'],
    ['a data address', '<a href="data:text/html,hola">x</a>'],
  ])('does nothing for %s', async (_case, markup) => {
    const { tap, outside } = await host(markup);
    expect(tap('.markup a')).toEqual({ followed: false });
    expect(open).not.toHaveBeenCalled();
    expect(outside.count).toBe(0);
  });

  it('leaves taps on the rest of the markup alone', async () => {
    const { tap, outside } = await host('<p>Texto <b>en negrita</b></p>');
    // Outside a link the click keeps its default and goes on to the section, which counts it once.
    expect(tap('.markup b')).toEqual({ followed: true });
    expect(open).not.toHaveBeenCalled();
    expect(outside.count).toBe(1);
  });

  it('keeps taking taps after a refused link and after a browser that failed to open', async () => {
    // Only the first call fails, which is the first tap on the web link, since the refused link
    // opens nothing.
    open.mockRejectedValueOnce(new Error('no browser'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { tap } = await host('<a class="refused" href="javascript:void(0)">x</a> <a class="web" href="https://example.com">y</a>');
    tap('.refused');
    tap('.web');
    // Lets the rejection be handled before the next tap.
    await Promise.resolve();
    tap('.web');
    // Two taps on the web link make two calls, so neither the refusal nor the failure stopped the
    // listener.
    expect(open).toHaveBeenCalledTimes(2);
    // Filters by the first argument because Angular's sanitiser may also warn, about the script
    // address.
    expect(warn.mock.calls.filter(([origin]) => origin === 'ServerLinksDirective')).toHaveLength(1);
    warn.mockRestore();
  });
});
