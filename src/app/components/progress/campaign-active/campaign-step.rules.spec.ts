/*
 * Pins the decision table of `campaignStep`: each row gives the campaign's presence and the stored
 * flags, and names the one step expected. Rows leave flags out as well as setting them false,
 * since both must lead to the same step.
 */
import { CampaignFlags, campaignStep } from './campaign-step.rules';

describe('campaignStep', () => {
  // The "ignored" rows set flags of the opposite branch, so a rule that mixed the two would fail
  // here.
  it.each<[string, boolean, CampaignFlags, string]>([
    ['a campaign never announced', true, { isShowing: false }, 'announce'],
    ['a campaign whose flag was never stored', true, {}, 'announce'],
    ['a campaign already announced', true, { isShowing: true }, 'countdown'],
    ['a campaign, summary flags ignored', true, { isShowing: true, existedCampaign: true, isShowingFinCampania: false }, 'countdown'],
    ['no campaign, summary owed', false, { existedCampaign: true, isShowingFinCampania: false }, 'summary'],
    ['no campaign, summary owed, flag never stored', false, { existedCampaign: true }, 'summary'],
    ['no campaign, summary closed', false, { existedCampaign: true, isShowingFinCampania: true }, 'nothing'],
    ['no campaign, nothing owed', false, { existedCampaign: false, isShowingFinCampania: false }, 'nothing'],
    ['no campaign, fresh store', false, {}, 'nothing'],
    ['no campaign, announcement flag ignored', false, { isShowing: true }, 'nothing'],
  ])('%s', (_case, hasCampaign, flags, step) => {
    expect(campaignStep(hasCampaign, flags)).toBe(step);
  });
});
