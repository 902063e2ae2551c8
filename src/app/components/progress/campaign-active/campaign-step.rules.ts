/** What a campaign check does once it knows the reply and the stored flags. */
export type CampaignStep = 'countdown' | 'announce' | 'summary' | 'nothing';

export interface CampaignFlags {
  /** The announcement of the current campaign was closed. */
  isShowing?: boolean;
  /** A summary is owed for a campaign that was announced. */
  existedCampaign?: boolean;
  /** The summary was closed. */
  isShowingFinCampania?: boolean;
}

/**
 * With a campaign only `isShowing` matters: announced ones count down, others are announced.
 * Without one, the summary is shown only while it is owed and not yet closed.
 */
export function campaignStep(hasCampaign: boolean, flags: CampaignFlags): CampaignStep {
  if (hasCampaign) {
    return flags.isShowing ? 'countdown' : 'announce';
  }
  return flags.existedCampaign && !flags.isShowingFinCampania ? 'summary' : 'nothing';
}
