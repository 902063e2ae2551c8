export type VersionView = 'update' | 'thanks';

export interface VersionDecision {
  /** The view to show, or null to show nothing. */
  view: VersionView | null;
  /** The value to store under `modalVersion`, or null to leave it. */
  store: 0 | 1 | null;
}

/**
 * A newer version offers the update (and re-arms the thanks); once on the current version the thanks
 * show a single time. A reply without a boolean `newVersion` shows nothing.
 */
export function decideVersionModal(newVersion: unknown, modalVersion: number): VersionDecision {
  if (newVersion === true) {
    return { view: 'update', store: 0 };
  }
  if (newVersion === false && modalVersion === 0) {
    return { view: 'thanks', store: 1 };
  }
  return { view: null, store: null };
}
