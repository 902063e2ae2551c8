import { DestroyRef, ElementRef, inject, Injectable } from '@angular/core';

import { AuthProvider } from './auth.provider';
import { GuardedNav, NavProvider } from './nav.provider';
import { isShown } from './screen-shown';
import { StoreProvider, StoreWriter } from './store.provider';

/** What a scope stands on. */
interface ScopeServices {
  readonly auth: AuthProvider;
  readonly store: StoreProvider;
  readonly nav: NavProvider;
}

/**
 * What one piece of work (a request and what its reply does) may still change. It is taken when
 * the work starts and belongs to the session of that moment and, when a screen asked for the
 * work, to that screen while it is shown. Its store writer and its navigations ask at the moment
 * of the write, or of the hand-over to the stack, and do nothing once the scope is not current,
 * so a reply that lands late cannot touch another session or replace another screen.
 */
export class WorkScope {
  private writer: StoreWriter | null = null;
  private navigator: GuardedNav | null = null;

  constructor(
    private readonly services: ScopeServices,
    /** The session mark the work began under. */
    readonly mark: number,
    private readonly conditions: readonly (() => boolean)[],
  ) {}

  /** Writes of this work; a refused one resolves false. */
  get store(): StoreWriter {
    return (this.writer ??= this.services.store.guarded(() => this.isCurrent()));
  }

  /** Navigations of this work; a refused one resolves false. */
  get nav(): GuardedNav {
    return (this.navigator ??= this.services.nav.guarded(() => this.isCurrent()));
  }

  /** Whether the session and the screen the work belongs to are still the current ones. */
  isCurrent(): boolean {
    return this.services.auth.isSameSession(this.mark) && this.conditions.every((condition) => condition());
  }

  /** The same work, held to one more condition. */
  and(condition: () => boolean): WorkScope {
    return new WorkScope(this.services, this.mark, [...this.conditions, condition]);
  }

  /**
   * The same session, whatever the screen: for what must outlive the screen that asked (the flag
   * stored once the page it opened has replaced it).
   */
  sessionOnly(): WorkScope {
    return new WorkScope(this.services, this.mark, []);
  }
}

/** Takes the scopes of new work. */
@Injectable({ providedIn: 'root' })
export class WorkScopes {
  private readonly services: ScopeServices = { auth: inject(AuthProvider), store: inject(StoreProvider), nav: inject(NavProvider) };

  /** Work that belongs to the current session, wherever the player is when it ends. */
  session(): WorkScope {
    return new WorkScope(this.services, this.services.auth.sessionMark(), []);
  }

  /** Work asked for by `screen`: it acts only while that screen is still shown. */
  screen(screen: ScreenRef): WorkScope {
    return this.session().and(() => screen.shown());
  }
}

/** The screen of one page or component: its host element, until the component is destroyed. */
export class ScreenRef {
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    destroyRef: DestroyRef,
    private readonly scopes: WorkScopes,
  ) {
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Not destroyed, and what the player sees (see `isShown`). */
  shown(): boolean {
    return !this.destroyed && isShown(this.host);
  }

  /** A scope for work this screen begins now. */
  begin(): WorkScope {
    return this.scopes.screen(this);
  }
}

/** The screen of the component being created; call it where `inject` works. */
export function injectScreen(): ScreenRef {
  return new ScreenRef(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, inject(DestroyRef), inject(WorkScopes));
}
