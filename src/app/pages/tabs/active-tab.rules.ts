export const TAB_NAMES = ['retos', 'equipo', 'materiales', 'notificaciones'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The tab that `active` picks: absent, null, 0 or out of range gives the first. */
export function activeTab(active: number | null | undefined): TabName {
  return TAB_NAMES[active && active > 0 && active < TAB_NAMES.length ? Math.trunc(active) : 0] ?? TAB_NAMES[0];
}
