import { DestroyRef } from '@angular/core';

/**
 * Runs `entry` each time the tab root page with this host element is about to be shown again:
 * when the player chooses its tab, and when the page holding the tabs comes back (a page pushed
 * above it is popped) while its tab is the chosen one. The first showing is the page's own
 * `ionViewWillEnter`, which this does not cover.
 */
export function followTabEntries(host: HTMLElement, destroyRef: DestroyRef, entry: () => void): void {
  const tabs = host.closest('ion-tabs');
  const tab = host.closest('ion-tab') as (HTMLElement & { active?: boolean }) | null;
  if (!tabs || !tab) {
    return;
  }
  const name = tab.getAttribute('tab');
  // Capture runs before the tabs switch, so `active` still tells whether this tab was showing.
  const onTabButton = (event: Event) => {
    if ((event as CustomEvent<{ tab?: string }>).detail?.tab === name && !tab.active) {
      entry();
    }
  };
  const onTabsPageEnter = () => {
    if (tab.active) {
      entry();
    }
  };
  const tabsPage = tabs.parentElement;
  tabs.addEventListener('ionTabButtonClick', onTabButton, true);
  tabsPage?.addEventListener('ionViewWillEnter', onTabsPageEnter);
  destroyRef.onDestroy(() => {
    tabs.removeEventListener('ionTabButtonClick', onTabButton, true);
    tabsPage?.removeEventListener('ionViewWillEnter', onTabsPageEnter);
  });
}
