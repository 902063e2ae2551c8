import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The web manifest the page shell links to. */
export const MANIFEST_HREF = 'manifest.json';
/** How long after the first screen the manifest is linked. */
export const MANIFEST_DELAY_MS = 2000;

/**
 * The parts of the page shell that the first screen does not need. The browser fetches the
 * manifest's 512-pixel icon as soon as the manifest is linked, so the link is added once the first
 * screen has been shown and the page has loaded, not in index.html, where the icon would share the
 * link with the start-up's code.
 */
@Injectable({ providedIn: 'root' })
export class PageShellProvider {
  private readonly document = inject(DOCUMENT);
  private scheduled = false;

  /** Links the manifest a while after the page's load event; only the first call counts. */
  afterFirstScreen(): void {
    if (this.scheduled) {
      return;
    }
    this.scheduled = true;
    const view = this.document.defaultView;
    const link = () => setTimeout(() => this.linkManifest(), MANIFEST_DELAY_MS);
    if (!view || this.document.readyState === 'complete') {
      link();
    } else {
      view.addEventListener('load', link, { once: true });
    }
  }

  private linkManifest(): void {
    if (this.document.head.querySelector('link[rel="manifest"]')) {
      return;
    }
    const manifest = this.document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = MANIFEST_HREF;
    this.document.head.appendChild(manifest);
  }
}
