/**
 * Whether the page or component with this host element is what the player sees: in the document,
 * the top page of every navigation stack it stands in, not hidden by its stack, and in the chosen
 * tab. Overlays (alerts, sheets, the loading veil) do not count as covering it.
 */
export function isShown(host: Element): boolean {
  if (!host.isConnected) {
    return false;
  }
  for (let node: Element | null = host; node; node = node.parentElement) {
    if (node.classList.contains('ion-page-hidden') || node.classList.contains('tab-hidden') || node.hasAttribute('hidden')) {
      return false;
    }
    if (node.tagName === 'ION-TAB' && (node as Element & { active?: boolean }).active === false) {
      return false;
    }
    const parent = node.parentElement;
    if (parent?.tagName === 'ION-NAV' && topPage(parent) !== node) {
      return false;
    }
  }
  return true;
}

/** The page a stack shows: its last page element (a page pushed or set as root is added last). */
function topPage(nav: Element): Element | null {
  const pages = Array.from(nav.children).filter((child) => child.classList.contains('ion-page'));
  return pages.at(-1) ?? null;
}
