import { Campania } from '../../../models/campania';

/** The scope of the statistics screens: the stored campaign, or all time. */
export type StatsTab = 'campaign' | 'global';

/** The scope after a load has read the stored campaign: without one only "global" is left. */
export function scopeAfterLoad(tab: StatsTab, campaign: Campania | null | undefined): StatsTab {
  return campaign ? tab : 'global';
}

/** The campaign id a scoped request carries: the campaign's on the campaign tab, none on the global one. */
export function scopedCampaignId(tab: StatsTab, campaign: Campania | null | undefined): string | null {
  return tab === 'campaign' && campaign?._id ? campaign._id : null;
}
