/*
 * Drives BackButtonProvider with a miniature app whose components register each kind of role
 * through onBackButton. A test flips the root's signals to show pages or open overlays, lets
 * Angular settle, then calls press and checks both the returned outcome and its effect: a page's
 * count of backs, an overlay's signal, or the counters of the fake adapter. Settling matters,
 * since components register when created and an overlay's opening order is recorded by an effect.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal, Type, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeBackButton, FakePlatform, provideFakePlatform } from '../../testing/fakes';
import { deferred } from '../../testing/render';
import { LazyPage } from '../page-ref';
import { BackButtonAdapter } from '../platform/back-button.adapter';
import { PlatformAdapter } from '../platform/platform.adapter';
import { BackButtonProvider, onBackButton } from './back-button.provider';
import { NavProvider, NavStack } from './nav.provider';

/** A page with a back control; `back` may be made slow. */
@Component({ selector: 'test-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPage {
  backs = 0;
  /**
   * While null, back returns null and the press ends at once; a pending promise here keeps the
   * press, and so the provider's busy flag, open until it resolves.
   */
  slow: Promise<void> | null = null;
  failing = false;

  constructor() {
    onBackButton({
      kind: 'page',
      back: () => {
        // Counted before the possible throw, so a back that fails still shows up in backs.
        this.backs++;
        if (this.failing) {
          throw new Error('back failed');
        }
        return this.slow;
      },
    });
  }
}

/** The tabs: a root the app is left from, holding what a tab shows. */
@Component({ selector: 'test-tabs', template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush })
class TestTabsPage {
  constructor() {
    onBackButton({ kind: 'app-root' });
  }
}

/** An overlay its own control closes (an About box). */
@Component({ selector: 'test-box', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestBoxComponent {
  readonly open = signal(false);
  constructor() {
    onBackButton({ kind: 'overlay', open: this.open, close: () => this.open.set(false) });
  }
}

/** A veil only its own button closes. */
@Component({ selector: 'test-veil', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestVeilComponent {
  readonly open = signal(false);
  constructor() {
    // Without a close function the provider treats the open overlay as a veil: it takes the press
    // and stays.
    onBackButton({ kind: 'overlay', open: this.open });
  }
}

@Component({ selector: 'test-menu', template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush })
class TestMenuComponent {
  readonly open = signal(false);
  constructor() {
    // The menu's host also contains the About box, but the two never compete as overlays: the menu
    // is looked up by its own kind, apart from the overlays sorted by opening order.
    onBackButton({ kind: 'menu', open: this.open });
  }
}

/**
 * The app in small: the tabs with a page that may be pushed in a tab; a page that may be pushed
 * over the tabs (which its stack then hides); the menu with its About box; a veil; and a screen
 * without any way back that may replace everything.
 */
@Component({
  imports: [TestPage, TestTabsPage, TestBoxComponent, TestVeilComponent, TestMenuComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (!noWayBack()) {
      <test-tabs class="ion-page" [class.ion-page-hidden]="pushed()">
        @if (inTab()) {
          <test-page #inTabPage />
        }
      </test-tabs>
    }
    @if (pushed()) {
      <test-page #pushedPage class="ion-page" />
    }
    <test-menu><test-box #about /></test-menu>
    <test-veil />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestAppRoot {
  /**
   * With all three signals false the app shows just the tabs, the starting point of every test.
   */
  readonly inTab = signal(false);
  readonly pushed = signal(false);
  readonly noWayBack = signal(false);
  readonly inTabPage = viewChild<TestPage>('inTabPage');
  readonly pushedPage = viewChild<TestPage>('pushedPage');
  readonly about = viewChild.required<TestBoxComponent>('about');
  readonly menu = viewChild.required(TestMenuComponent);
  readonly veil = viewChild.required(TestVeilComponent);
}

describe('BackButtonProvider', () => {
  let app: TestAppRoot;
  let fixture: ReturnType<typeof TestBed.createComponent<TestAppRoot>>;
  let provider: BackButtonProvider;
  let adapter: FakeBackButton;
  let platform: FakePlatform;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    // The injector is typed with the real adapter although provideFakePlatform supplies the fake,
    // hence the cast through unknown to reach the fake's own fields.
    platform = TestBed.inject(PlatformAdapter) as unknown as FakePlatform;
    platform.platform = 'android';
    adapter = TestBed.inject(BackButtonAdapter) as unknown as FakeBackButton;
    provider = TestBed.inject(BackButtonProvider);
    fixture = TestBed.createComponent(TestAppRoot);
    // createComponent's element is moved into the document body for the test and taken out again
    // afterwards, so screens do not pile up from one test to the next.
    document.body.append(fixture.nativeElement);
    app = fixture.componentInstance;
    await settle();
  });

  afterEach(() => fixture.nativeElement.remove());

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function set(change: (app: TestAppRoot) => void): Promise<void> {
    change(app);
    await settle();
  }

  it('at the root of a tab on Android, sends the app to the background', async () => {
    expect(await provider.press()).toBe('minimise');
    expect(adapter.minimised).toBe(1);
  });

  it('at the root of a tab in a browser, goes back past the app', async () => {
    // The provider asks for the platform's name on each press, so changing it after the provider
    // was created still takes effect.
    platform.platform = 'web';
    expect(await provider.press()).toBe('leave-page');
    expect(adapter.pagesLeft).toBe(1);
  });

  it('a page pushed in a tab goes back as its control does, not the tabs around it', async () => {
    await set((a) => a.inTab.set(true));
    // The tabs and the page are both registered and shown; the tabs' host contains the page's, so
    // the page is the innermost and its back runs.
    expect(await provider.press()).toBe('page-back');
    expect(app.inTabPage()?.backs).toBe(1);
    expect(adapter.minimised).toBe(0);
  });

  it('a page pushed over the tabs goes back; the hidden tabs play no part', async () => {
    await set((a) => a.pushed.set(true));
    expect(await provider.press()).toBe('page-back');
    expect(app.pushedPage()?.backs).toBe(1);
  });

  it('a screen that registered nothing (a round made the root) ignores the press', async () => {
    // Removing the tabs destroys the one root registered, and no page is shown, so the press finds
    // no page role at all.
    await set((a) => a.noWayBack.set(true));
    expect(await provider.press()).toBe('nothing');
    expect(adapter.minimised + adapter.pagesLeft).toBe(0);
  });

  it('a page gone with its component no longer answers: the tabs under it do', async () => {
    await set((a) => a.inTab.set(true));
    // Kept before the page is removed, because the query gives undefined afterwards and its count
    // could no longer be read.
    const page = app.inTabPage();
    await set((a) => a.inTab.set(false));
    expect(await provider.press()).toBe('minimise');
    expect(page?.backs).toBe(0);
  });

  it('the open side menu does not react; the About box over it closes first, then the menu still holds', async () => {
    await set((a) => {
      a.pushed.set(true);
      a.menu().open.set(true);
      a.about().open.set(true);
    });
    expect(await provider.press()).toBe('close-overlay');
    expect(app.about().open()).toBe(false);
    // No settling is needed between the presses: close sets the signal, and the next press reads
    // that signal directly. The menu is then the only thing open, and it keeps the pushed page
    // from going back.
    expect(await provider.press()).toBe('nothing');
    expect(app.pushedPage()?.backs).toBe(0);
  });

  it('a veil stays, and the page under it is not left', async () => {
    await set((a) => {
      a.pushed.set(true);
      a.veil().open.set(true);
    });
    expect(await provider.press()).toBe('nothing');
    expect(app.veil().open()).toBe(true);
    expect(app.pushedPage()?.backs).toBe(0);
  });

  // Each row names the overlay opened first, the one opened second and the outcome. The box is
  // created before the veil in the template, so the first row shows that opening order decides,
  // not creation order.
  it.each<
    [
      string,
      (a: TestAppRoot) => { open: ReturnType<typeof signal<boolean>> },
      (a: TestAppRoot) => { open: ReturnType<typeof signal<boolean>> },
      string,
    ]
  >([
    ['the About box opened over a veil closes', (a) => a.veil(), (a) => a.about(), 'close-overlay'],
    ['a veil opened over the About box holds', (a) => a.about(), (a) => a.veil(), 'nothing'],
  ])('the overlay opened last is the one on top: %s', async (_case, first, second, outcome) => {
    // Opened in two turns, each seen on its own.
    await set((a) => first(a).open.set(true));
    // The first overlay was stamped 1 when its turn settled; this one gets 2 and sorts ahead of
    // it.
    await set((a) => second(a).open.set(true));
    expect(await provider.press()).toBe(outcome);
  });

  it("an Ionic overlay stands above the app's own: its own rule decides", async () => {
    await set((a) => a.about().open.set(true));
    // With backdropDismiss false the overlay acts as a veil, so the press does nothing even though
    // the closable About box is open beneath it.
    const loading = ionicOverlay('ion-picker-legacy', false);
    try {
      expect(await provider.press()).toBe('nothing');
      expect(app.about().open()).toBe(true);
      loading.backdropDismiss = true;
      expect(await provider.press()).toBe('close-overlay');
      expect(loading.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
      expect(app.about().open()).toBe(true);
    } finally {
      // The element hangs on the document body, outside the fixture; left there after a failed
      // expectation, it would sit on top in the tests that follow.
      loading.remove();
    }
  });

  it('a press while the last one is still going back is dropped; the next one after it acts', async () => {
    await set((a) => a.pushed.set(true));
    const page = app.pushedPage()!;
    const slow = deferred<void>();
    page.slow = slow.promise;
    // Not awaited: press runs synchronously up to the page's pending promise, so the busy flag is
    // already set when the second press arrives and returns 'nothing'.
    const first = provider.press();
    expect(await provider.press()).toBe('nothing');
    slow.resolve();
    expect(await first).toBe('page-back');
    page.slow = null;
    expect(await provider.press()).toBe('page-back');
    // Three presses but two backs: the dropped one is not queued for later.
    expect(page.backs).toBe(2);
  });

  it('a press while a page asked for is still loading is dropped; once it has reached its stack, the next one acts', async () => {
    await set((a) => a.pushed.set(true));
    const page = app.pushedPage()!;
    const chunk = deferred<Type<unknown>>();
    const detail: LazyPage = { name: 'DetailPage', segment: 'detail', load: () => chunk.promise };
    const calls: string[] = [];
    // Stands in for the page's stack: it records the push and reports success, so the test can
    // tell when the change has arrived without a real navigation.
    const stack = { push: async () => (calls.push('push'), true) } as unknown as NavStack;
    // The player taps a row, then presses back while the row's page loads.
    const pushed = TestBed.inject(NavProvider).push(detail, undefined, stack);
    // This time the provider itself is idle; it is NavProvider.isChanging that stops the press, as
    // the push still waits for the chunk.
    expect(await provider.press()).toBe('nothing');
    expect(page.backs).toBe(0);
    chunk.resolve(TestPage);
    await pushed;
    expect(calls).toEqual(['push']);
    expect(await provider.press()).toBe('page-back');
    expect(page.backs).toBe(1);
  });

  it('a back control that fails is logged and leaves the button working', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await set((a) => a.pushed.set(true));
    const page = app.pushedPage()!;
    page.failing = true;
    // The outcome is chosen before the page's back runs, so the caller still gets 'page-back' when
    // that throws; the error only reaches console.warn.
    expect(await provider.press()).toBe('page-back');
    expect(warn).toHaveBeenCalled();
    page.failing = false;
    // Works only because the busy flag is cleared in a finally block; otherwise one failure would
    // leave every later press dropped.
    expect(await provider.press()).toBe('page-back');
    expect(page.backs).toBe(2);
    warn.mockRestore();
  });

  it('once started, each press of the button is acted on', async () => {
    await set((a) => a.pushed.set(true));
    const listening = provider.start();
    adapter.press();
    await Promise.resolve();
    expect(app.pushedPage()?.backs).toBe(1);
    listening.unsubscribe();
    // After unsubscribing, the button still fires but nobody listens, so the count stays at 1.
    adapter.press();
    await Promise.resolve();
    expect(app.pushedPage()?.backs).toBe(1);
  });
});

/** An overlay of Ionic's kind, as its controller leaves it in the document while presented. */
function ionicOverlay(tag: string, backdropDismiss: boolean) {
  // Object.assign returns the same element it extends, so a test can change backdropDismiss on the
  // presented overlay between presses and inspect its dismiss mock.
  const element = Object.assign(document.createElement(tag), {
    overlayIndex: 1,
    backdropDismiss,
    dismiss: vi.fn(async () => true),
  });
  document.body.append(element);
  return element;
}
