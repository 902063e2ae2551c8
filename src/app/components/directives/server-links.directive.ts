import { Directive, inject } from '@angular/core';

import { BrowserAdapter } from '../../platform/browser.adapter';
import { isWebAddress } from '../../platform/web-address';

/**
 * Taps on the links of server markup shown as HTML (`[innerHTML]`). A web view would follow any
 * link itself, leaving the app, or try an address the sanitiser refused ("unsafe:javascript:…")
 * and stop taking taps: here only http(s) addresses are opened, in the system browser, and a tap
 * on any other link does nothing.
 */
@Directive({
  selector: '[server-links]',
  host: { '(click)': 'tapped($event)' },
})
export class ServerLinksDirective {
  private readonly browser = inject(BrowserAdapter);

  protected tapped(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a, area');
    if (!link || !(event.currentTarget as Element).contains(link)) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const href = link.getAttribute('href');
    if (isWebAddress(href)) {
      this.browser.open(href).catch((error) => console.warn('ServerLinksDirective', error));
    }
  }
}
