import { DestroyRef } from '@angular/core';

type TabElement = HTMLElement & { active?: boolean };

/**
 * Runs `entry` each time the player chooses the tab of the tab root page with this host element
 * while another tab was showing. The first showing is the page's own `ionViewWillEnter`, which
 * this does not cover.
 */
export function followTabSelection(host: HTMLElement, destroyRef: DestroyRef, entry: () => void): void {
  const tabs = host.closest('ion-tabs');
  const tab = host.closest<TabElement>('ion-tab');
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
  tabs.addEventListener('ionTabButtonClick', onTabButton, true);
  destroyRef.onDestroy(() => tabs.removeEventListener('ionTabButtonClick', onTabButton, true));
}

/**
 * Runs `entry` each time the tab root page with this host element is about to be shown again:
 * when the player chooses its tab (`followTabSelection`), and when the page holding the tabs
 * comes back (a page pushed above it is popped) while its tab is the chosen one.
 */
export function followTabEntries(host: HTMLElement, destroyRef: DestroyRef, entry: () => void): void {
  followTabSelection(host, destroyRef, entry);
  const tab = host.closest<TabElement>('ion-tab');
  const tabsPage = host.closest('ion-tabs')?.parentElement;
  if (!tab || !tabsPage) {
    return;
  }
  const onTabsPageEnter = () => {
    if (tab.active) {
      entry();
    }
  };
  tabsPage.addEventListener('ionViewWillEnter', onTabsPageEnter);
  destroyRef.onDestroy(() => tabsPage.removeEventListener('ionViewWillEnter', onTabsPageEnter));
}
