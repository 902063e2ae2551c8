import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The links of the page shell that the first screen does not need: the web manifest and the icon. */
export const LATE_LINKS: readonly { rel: string; href: string; type?: string }[] = [
  { rel: 'icon', href: 'assets/icon/favicon.ico', type: 'image/x-icon' },
  { rel: 'manifest', href: 'manifest.json' },
];
/** How long after the first screen they are linked. */
export const LATE_LINKS_DELAY_MS = 2000;

/**
 * The parts of the page shell that the first screen does not need. The browser fetches the icon
 * and the manifest's 512-pixel icon as soon as they are linked, so the links are added once the
 * first screen has been shown and the page has loaded, not in index.html, where those pictures
 * would share the link with the start-up's code.
 */
@Injectable({ providedIn: 'root' })
export class PageShellProvider {
  private readonly document = inject(DOCUMENT);
  private scheduled = false;

  /** Adds the links a while after the page's load event; only the first call counts. */
  afterFirstScreen(): void {
    if (this.scheduled) {
      return;
    }
    this.scheduled = true;
    const view = this.document.defaultView;
    const link = () => setTimeout(() => this.addLinks(), LATE_LINKS_DELAY_MS);
    if (!view || this.document.readyState === 'complete') {
      link();
    } else {
      view.addEventListener('load', link, { once: true });
    }
  }

  private addLinks(): void {
    for (const { rel, href, type } of LATE_LINKS) {
      // The index page holds an empty icon, so that the browser does not ask for /favicon.ico meanwhile.
      const link = this.document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`) ?? this.document.createElement('link');
      link.rel = rel;
      link.href = href;
      if (type) {
        link.type = type;
      }
      if (!link.isConnected) {
        this.document.head.appendChild(link);
      }
    }
  }
}
