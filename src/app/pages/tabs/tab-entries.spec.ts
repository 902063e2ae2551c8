/*
 * Checks when a page inside a tab is told that it is being entered. A small DOM copy of the tabs
 * page is built, its events are fired by hand, and two callbacks are counted: one that follows
 * every entry, and one that follows only the choice of the tab. They part when the whole tabs page
 * comes back, which counts as an entry but not as a selection.
 */
import { DestroyRef } from '@angular/core';

import { followTabEntries, followTabSelection } from './tab-entries';

/** A tabs page holding the tabs "retos" and "equipo", with a page host in "equipo". */
function tabsPage() {
  const page = document.createElement('app-tabs');
  page.innerHTML = '<ion-tabs><ion-tab tab="retos"></ion-tab><ion-tab tab="equipo"><div class="host"></div></ion-tab></ion-tabs>';
  document.body.append(page);
  const tabs = page.querySelector('ion-tabs') as HTMLElement;
  const tab = page.querySelector('[tab="equipo"]') as HTMLElement & { active?: boolean };
  const host = page.querySelector('.host') as HTMLElement;
  const destroyers: (() => void)[] = [];
  // Only onDestroy is provided; it collects the callbacks so that destroy() can run them when a
  // test wants the page gone.
  const destroyRef = { onDestroy: (callback: () => void) => destroyers.push(callback) } as unknown as DestroyRef;
  return {
    page,
    host,
    destroyRef,
    // Set by hand, as the state before the event: whether the "equipo" tab is already showing
    // decides if a tap on it counts.
    setActive: (active: boolean) => (tab.active = active),
    tapTab: (name: string) => tabs.dispatchEvent(new CustomEvent('ionTabButtonClick', { detail: { tab: name }, bubbles: true })),
    // Does not bubble, so it reaches only listeners on the app-tabs element itself, or capturing
    // ones above it.
    tabsPageEnters: () => page.dispatchEvent(new CustomEvent('ionViewWillEnter')),
    destroy: () => destroyers.forEach((callback) => callback()),
  };
}

describe('tab entries', () => {
  // Empties the body, so that no tabs page from one test is found by the next.
  afterEach(() => document.body.replaceChildren());

  // Each row gives its name, whether "equipo" shows beforehand, the event, and the expected calls
  // of the entry and selection callbacks. A tap on "equipo" gives 1 and 1 when it was hidden, but
  // 0 and 0 when it already showed.
  it.each<[string, boolean, (tabs: ReturnType<typeof tabsPage>) => unknown, number, number]>([
    ['its tab chosen while another showed', false, (t) => t.tapTab('equipo'), 1, 1],
    ['its tab tapped again while it shows', true, (t) => t.tapTab('equipo'), 0, 0],
    ['another tab chosen', false, (t) => t.tapTab('retos'), 0, 0],
    ['the tabs page back while its tab is the chosen one', true, (t) => t.tabsPageEnters(), 1, 0],
    ['the tabs page back while another tab is chosen', false, (t) => t.tabsPageEnters(), 0, 0],
  ])(
    '%s: an entry for the tab homes that follow both, and for those that follow the selection only',
    (_case, active, act, entries, selections) => {
      const tabs = tabsPage();
      tabs.setActive(active);
      const entry = vi.fn();
      const selection = vi.fn();
      followTabEntries(tabs.host, tabs.destroyRef, entry);
      followTabSelection(tabs.host, tabs.destroyRef, selection);
      act(tabs);
      expect(entry).toHaveBeenCalledTimes(entries);
      expect(selection).toHaveBeenCalledTimes(selections);
    },
  );

  it('follows nothing once the page is destroyed, and nothing outside the tabs', () => {
    const tabs = tabsPage();
    const entry = vi.fn();
    followTabEntries(tabs.host, tabs.destroyRef, entry);
    tabs.destroy();
    // Both ways of entering are repeated in the state where each would count, a tap while hidden
    // and a return while showing, so zero calls shows that the listeners are gone.
    tabs.setActive(false);
    tabs.tapTab('equipo');
    tabs.setActive(true);
    tabs.tabsPageEnters();
    expect(entry).not.toHaveBeenCalled();

    // An element with no tabs page around it: following has nothing to attach to and must simply
    // do nothing.
    const alone = document.createElement('div');
    expect(() => followTabEntries(alone, tabs.destroyRef, entry)).not.toThrow();
  });
});
