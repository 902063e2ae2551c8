import { type Page } from '@playwright/test';

import { campaniaDemo } from '../../mock-api/src/data';
import { AREA, openApp, scenario, signedIn, type Screen } from './screen';

// A campaign's start, its banner on the personal home, and its end summary.

const toTeamTab = (page: Page) => page.locator('ion-tab-button[tab="equipo"]').click();

export const CAMPAIGN_SCREENS: Screen[] = [
  {
    // An empty record is the server's "no campaign": the summary of the last one is owed then.
    name: 'campaign banner',
    root: 'page-home-pc, page-fin-campania',
    reach: async (page) => {
      await scenario(page, 'campanias', { campania: 'activa' });
      await signedIn(page, { campaign: campaniaDemo(), isShowingCampaign: true, existedCampaign: true });
    },
    open: openApp,
    requests: [`/retos-personales/campaigns/active/${AREA}`],
    landsOn: '[data-testid="campaign-active"]',
    next: toTeamTab,
  },
  {
    // A failed check leaves the player on the home; a good one announces the campaign.
    name: 'new campaign',
    root: 'page-home-pc, page-nueva-campania',
    reach: async (page) => {
      await scenario(page, 'campanias', { campania: 'activa' });
      await signedIn(page);
    },
    open: openApp,
    requests: [`/retos-personales/campaigns/active/${AREA}`],
    landsOn: 'page-nueva-campania',
    next: toTeamTab,
  },
  {
    // Without the results the summary is not owed yet: the home stays.
    name: 'campaign end',
    root: 'page-home-pc, page-fin-campania',
    reach: async (page) => {
      await scenario(page, 'campanias', { campania: 'finalizada' });
      await signedIn(page, { campaign: campaniaDemo(), isShowingCampaign: true, existedCampaign: true });
    },
    open: openApp,
    requests: ['/estadisticas/campaigns/mis-estadisticas/'],
    landsOn: 'page-fin-campania',
    next: toTeamTab,
  },
];
