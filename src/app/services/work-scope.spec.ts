/*
 * Pins down when work begun under a session or by a screen may still store and navigate. The usual
 * order is to take a scope, change the session or the DOM, and only then let the work reply.
 * `reply` reports what got through, read back from the store and from the recording stack that
 * NavProvider was given as its root. The first group turns on the session; the second builds a
 * small Ionic-like DOM and moves the screen in and out of sight.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, DestroyRef, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../testing/fakes';
import { recordingStack, RecordingStack, slowPage } from '../../testing/nav-stack';
import { lazyPage, withParams } from '../page-ref';
import { AuthProvider } from './auth.provider';
import { GuardedNav, NavProvider, NavStack } from './nav.provider';
import { StoreProvider } from './store.provider';
import { ScreenRef, WorkScope, WorkScopes } from './work-scope';

@Component({ selector: 'test-next-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class NextPage {
  readonly score = input.required<number>();
}

const next = lazyPage('NextPage', 'next', async () => NextPage, withParams<{ score: number }>());

/** What a reply of the work does: one write and one navigation, and what each achieved. */
async function reply(scope: WorkScope, stack: RecordingStack, store: StoreProvider) {
  // A refused step resolves false instead of throwing, so the navigation is tried even after a
  // refused write and each guard shows its own result.
  const written = await scope.store.set('winner', { fecha: 'f1' });
  const navigated = await scope.nav.setRoot(next, { score: 7 });
  // Read through the plain store, not the scope's writer, so a write that reported false but
  // landed all the same would show.
  return { written, navigated, stored: await store.get('winner'), handed: stack.handed.length };
}

describe('WorkScopes', () => {
  let auth: AuthProvider;
  let store: StoreProvider;
  let scopes: WorkScopes;
  let stack: RecordingStack;

  beforeEach(() => {
    // Each test gets a new injector and with it an empty memory store. The stack is attached
    // before any navigation, as the `setRoot` calls here name no stack.
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    auth = TestBed.inject(AuthProvider);
    store = TestBed.inject(StoreProvider);
    scopes = TestBed.inject(WorkScopes);
    stack = recordingStack();
    TestBed.inject(NavProvider).attachRoot(stack);
  });

  describe('the session scope', () => {
    // The steps are functions because `auth` is still unset while the table is built; `beforeEach`
    // assigns it later. The last row ends signed in again and must still be refused: the mark
    // tells one session from another, not signed in from signed out.
    it.each<[string, () => unknown, boolean]>([
      ['the same session: the reply writes and navigates', () => undefined, true],
      ['a sign-out in between: nothing', () => auth.cerrarSesion(), false],
      ['a new sign-in in between: nothing', () => auth.startSession(), false],
      ['a sign-out and a sign-in again: nothing', () => (void auth.cerrarSesion(), auth.startSession()), false],
    ])('%s', async (_case, meanwhile, acts) => {
      const scope = scopes.session();
      await meanwhile();
      expect(scope.isCurrent()).toBe(acts);
      expect(await reply(scope, stack, store)).toEqual({
        written: acts,
        navigated: acts,
        stored: acts ? { fecha: 'f1' } : null,
        handed: acts ? 1 : 0,
      });
    });

    it('asks at the moment of the write: one queued before a sign-out is refused at its turn', async () => {
      const scope = scopes.session();
      // Not awaited: the scope is still current at this call, so the false below has to come from
      // the check made when the write gets its turn.
      const writing = scope.store.set('winner', { fecha: 'f1' });
      void auth.cerrarSesion();
      expect(await writing).toBe(false);
      expect(await store.get('winner')).toBeNull();
    });

    it('asks at the hand-over: a page still loading when the player signs out is never handed over', async () => {
      const page = slowPage<{ score: number }>(NextPage);
      // The navigation waits on the page's `load()`, which settles only at `arrive()`. The
      // sign-out falls in between, so a check made at the call alone would let the page through.
      const opening = scopes.session().nav.setRoot(page, { score: 1 });
      void auth.cerrarSesion();
      page.arrive();
      expect(await opening).toBe(false);
      expect(stack.handed).toEqual([]);
    });

    it('work begun after the sign-in belongs to the new session', async () => {
      auth.startSession();
      expect(await reply(scopes.session(), stack, store)).toMatchObject({ written: true, navigated: true });
    });

    it('narrowed by a condition, and widened back to the session alone', async () => {
      // `and` keeps the function, not its value, so turning `latest` false afterwards refuses the
      // first write. `sessionOnly` keeps the mark but drops the conditions, so 2 is stored.
      let latest = true;
      const scope = scopes.session().and(() => latest);
      latest = false;
      expect(await scope.store.set('winner', 1)).toBe(false);
      expect(await scope.sessionOnly().store.set('winner', 2)).toBe(true);
      expect(await store.get('winner')).toBe(2);
    });
  });

  describe('the screen scope', () => {
    /**
     * The app's layout: the root stack, the tabs page on it, tab "retos" with its own stack and the
     * personal home on it, and in the home the component that asked (`host`).
     */
    function layout() {
      const root = document.createElement('ion-nav');
      const tabsPage = page('app-tabs');
      // Not Ionic's own tabs element, which would choose a tab of its own once defined by another spec.
      const tabs = document.createElement('div');
      // `active` is set as a property, not an attribute; the row for a tab not chosen flips it on
      // both tabs.
      const tab = Object.assign(document.createElement('ion-tab'), { active: true });
      const other = Object.assign(document.createElement('ion-tab'), { active: false });
      const tabNav = document.createElement('ion-nav');
      const home = page('page-home-pc');
      const host = document.createElement('campaign-active');
      home.append(host);
      tabNav.append(home);
      tab.append(tabNav);
      tabs.append(tab, other);
      tabsPage.append(tabs);
      root.append(tabsPage);
      // The tree has to hang in the document: detached, the screen counts as left, as the row that
      // removes `root` shows.
      document.body.append(root);
      const destroy: (() => void)[] = [];
      // Collects the callback that ScreenRef registers, so that `destroy()` can run it. The comma
      // expression drops the number `push` returns and gives back the unregister function
      // `onDestroy` is expected to return.
      const destroyRef = { onDestroy: (callback: () => void) => (destroy.push(callback), () => undefined) } as unknown as DestroyRef;
      const screen = new ScreenRef(host, destroyRef, scopes);
      return { root, tabsPage, tab, other, tabNav, home, host, screen, destroy: () => destroy.forEach((callback) => callback()) };
    }

    function page(tag: string): HTMLElement {
      const element = document.createElement(tag);
      element.classList.add('ion-page');
      return element;
    }

    // `querySelectorAll` gives a fixed list, so removing the outer stack while looping does not
    // skip the inner one. A layout left behind would stay in the body for the next test.
    afterEach(() => document.querySelectorAll('ion-nav').forEach((nav) => nav.remove()));

    // In the row for a tab not chosen, `Object.assign` returns a truthy object, so `&&` goes on to
    // the second tab. In the last row `append` returns undefined, so `??` goes on to remove the
    // page; the scope is current again because visibility is asked afresh at each check, not
    // remembered.
    it.each<[string, (screen: ReturnType<typeof layout>) => void, boolean]>([
      ['shown: top of both stacks, in the chosen tab', () => undefined, true],
      ['left: taken out of the document', ({ root }) => root.remove(), false],
      ['covered: a page pushed on the tab stack', ({ tabNav }) => tabNav.append(page('page-historico-retos')), false],
      ['covered: a round made the root of the root stack', ({ root }) => root.append(page('page-cargador-pc')), false],
      ['hidden by its stack', ({ tabsPage }) => tabsPage.classList.add('ion-page-hidden'), false],
      ['in a tab not chosen', ({ tab, other }) => Object.assign(tab, { active: false }) && Object.assign(other, { active: true }), false],
      ['in a tab the tabs hide', ({ tab }) => tab.classList.add('tab-hidden'), false],
      ['destroyed', ({ destroy }) => destroy(), false],
      [
        'shown again: the page pushed over it has gone',
        ({ tabNav }) => tabNav.append(page('page-historico-retos')) ?? tabNav.lastElementChild?.remove(),
        true,
      ],
    ])('%s', async (_case, change, acts) => {
      const screen = layout();
      // Taken before the change, so what the row does falls between the start of the work and its
      // reply.
      const scope = screen.screen.begin();
      change(screen);
      expect(screen.screen.shown()).toBe(acts);
      expect(await reply(scope, stack, store)).toEqual({
        written: acts,
        navigated: acts,
        stored: acts ? { fecha: 'f1' } : null,
        handed: acts ? 1 : 0,
      });
    });

    it('asks when the lazy page has loaded: a tap elsewhere while it loads keeps it away', async () => {
      const screen = layout();
      const page = slowPage<{ score: number }>(NextPage);
      const opening = screen.screen.begin().nav.setRoot(page, { score: 1 });
      // The covering element gets its page class on the next line; both steps come before
      // `arrive()`, while the navigation is still waiting.
      screen.tabNav.append(document.createElement('page-buscar-tc'));
      screen.tabNav.lastElementChild?.classList.add('ion-page');
      page.arrive();
      expect(await opening).toBe(false);
      expect(stack.handed).toEqual([]);
    });

    it('a screen still shown under another session is not current', async () => {
      const screen = layout();
      const scope = screen.screen.begin();
      // The layout is untouched, so the scope's false comes from the session mark alone.
      void auth.cerrarSesion();
      expect(screen.screen.shown()).toBe(true);
      expect(scope.isCurrent()).toBe(false);
    });
  });
});

/** Never run: the guarded navigations take each page's parameters as NavProvider does. */
export function guardedNavigationTypeChecks(nav: GuardedNav, stack: NavStack): void {
  void nav.setRoot(next, { score: 3 });
  void nav.push(next, { score: 3 }, stack);
  // The annotation checks the result type too, here with a component class instead of a lazy page.
  const handed: Promise<boolean> = nav.setRoot(NextPage, { score: 1 });
  void handed;
  // @ts-expect-error a misspelled parameter
  void nav.setRoot(next, { scor: 3 });
  // @ts-expect-error a parameter of the wrong type
  void nav.push(next, { score: '3' });
  // @ts-expect-error a missing required parameter
  void nav.setRoot(next);
}
