import { DestroyRef, effect, ElementRef, inject, Injectable, Signal, untracked } from '@angular/core';
import { Subscription } from 'rxjs';

import { topIonicOverlay } from '../ionic/top-overlay';
import { BackButtonAdapter } from '../platform/back-button.adapter';
import { PlatformAdapter } from '../platform/platform.adapter';
import { BackOutcome, backOutcome, BackScene } from './back-button.rules';
import { NavProvider, stackOf } from './nav.provider';
import { isShown } from './screen-shown';

/**
 * What one page or overlay does when the back button is pressed while it is shown:
 * - `page`: a page's back control (while `shown` holds, when given: the control is on screen);
 *   back runs what the control runs;
 * - `app-root`: a root the player leaves the app from (the tabs);
 * - `overlay`: an overlay, while `open` holds: with `close`, back closes it as its own control
 *   does; without, it is a veil that stays until its own controls close it;
 * - `menu`: the side menu, while `open` holds: back does nothing.
 * A screen that registers nothing has no way back: back leaves it as it is.
 */
export type BackRole =
  | { readonly kind: 'page'; readonly back: () => unknown; readonly shown?: () => boolean }
  | { readonly kind: 'app-root' }
  | { readonly kind: 'overlay'; readonly open: Signal<boolean>; readonly close?: () => unknown }
  | { readonly kind: 'menu'; readonly open: Signal<boolean> };

interface Registration {
  readonly role: BackRole;
  readonly host: HTMLElement;
  /** When an overlay last opened: the latest opened is the one on top. */
  openedAt: number;
}

/**
 * The back button for the whole app: each press goes to what is on top (an overlay, the side
 * menu, the page shown) as the pages and overlays registered it. Ionic's own handling of the
 * hardware back button is switched off (`hardwareBackButton: false`), so this is the only one.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonProvider {
  private readonly adapter = inject(BackButtonAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly nav = inject(NavProvider);
  private readonly registrations = new Set<Registration>();
  private openings = 0;
  /**
   * A press is being acted on; presses meanwhile are dropped, as Ionic drops them. So are presses
   * while a page change is on its way to its stack: going back from the page that asked for it
   * would let the new page open over another one.
   */
  private busy = false;

  /** Listens to the back button until the subscription ends (the root component's life). */
  start(): Subscription {
    return this.adapter.presses().subscribe(() => void this.press());
  }

  /** @internal Through `onBackButton`. */
  add(role: BackRole, host: HTMLElement): Registration {
    const registration: Registration = { role, host, openedAt: 0 };
    this.registrations.add(registration);
    return registration;
  }

  /** @internal */
  remove(registration: Registration): void {
    this.registrations.delete(registration);
  }

  /** @internal An overlay has just opened. */
  opened(registration: Registration): void {
    registration.openedAt = ++this.openings;
  }

  /** Acts on one press; resolves once what it started (a page change, a close) has ended. */
  async press(): Promise<BackOutcome> {
    if (this.busy || this.nav.isChanging()) {
      return 'nothing';
    }
    const { scene, closeOverlay, pageBack } = this.look();
    const outcome = backOutcome(scene);
    this.busy = true;
    try {
      switch (outcome) {
        case 'close-overlay':
          await closeOverlay?.();
          break;
        case 'page-back':
          await pageBack?.();
          break;
        case 'minimise':
          await this.adapter.minimise();
          break;
        case 'leave-page':
          this.adapter.leavePage();
          break;
        case 'nothing':
          break;
      }
    } catch (error) {
      console.warn('backButton', outcome, error);
    } finally {
      this.busy = false;
    }
    return outcome;
  }

  private look(): { scene: BackScene; closeOverlay?: () => unknown; pageBack?: () => unknown } {
    // A registration lives as long as its component, so what `ScreenRef.shown` adds to `isShown` (not destroyed) holds here.
    const active = [...this.registrations].filter((r) => isOpen(r.role) && isShown(r.host));
    const overlays = active.filter((r) => r.role.kind === 'overlay').sort((a, b) => b.openedAt - a.openedAt);
    const pages = active.filter((r) => r.role.kind === 'page' || r.role.kind === 'app-root');
    const ionic = topIonicOverlay();
    const appOverlay = overlays[0]?.role;
    const page = innermost(pages)?.role;

    let overlay: BackScene['overlay'] = null;
    let closeOverlay: (() => unknown) | undefined;
    if (ionic) {
      // Ionic's overlays stand above everything the app draws itself.
      overlay = ionic.closable ? 'closable' : 'veil';
      closeOverlay = () => ionic.close();
    } else if (appOverlay?.kind === 'overlay') {
      overlay = appOverlay.close ? 'closable' : 'veil';
      closeOverlay = appOverlay.close;
    }
    return {
      scene: {
        overlay,
        menuOpen: active.some((r) => r.role.kind === 'menu'),
        page: page?.kind === 'page' ? 'back-control' : page?.kind === 'app-root' ? 'app-root' : 'no-way-back',
        platform: this.platform.name(),
      },
      closeOverlay,
      pageBack: page?.kind === 'page' ? page.back : undefined,
    };
  }
}

function isOpen(role: BackRole): boolean {
  switch (role.kind) {
    case 'overlay':
    case 'menu':
      return role.open();
    case 'page':
      return role.shown?.() ?? true;
    case 'app-root':
      return true;
  }
}

/**
 * The registration that holds no other one: a page pushed in a tab rather than the tabs around it,
 * the island map's header rather than the map. Of two apart, the later registered.
 */
function innermost(registrations: Registration[]): Registration | undefined {
  return [...registrations].reverse().find((r) => registrations.every((other) => other === r || !r.host.contains(other.host)));
}

/**
 * Registers what the back button does for the component being created (call it where `inject`
 * works), while the component is shown and until it is destroyed.
 */
export function onBackButton(role: BackRole): void {
  const provider = inject(BackButtonProvider);
  const registration = provider.add(role, inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
  if (role.kind === 'overlay') {
    const open = role.open;
    effect(() => {
      if (open()) {
        untracked(() => provider.opened(registration));
      }
    });
  }
  inject(DestroyRef).onDestroy(() => provider.remove(registration));
}

/** For a page whose back control is its stack's own back button (`ion-back-button`): back pops it the same way. */
export function backButtonPops(): void {
  const nav = inject(NavProvider);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  onBackButton({ kind: 'page', back: () => nav.pop(stackOf(host)) });
}
