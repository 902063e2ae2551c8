import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { ColorSet, DEFAULT_COLORS_CAMPAIGN, DEFAULT_COLORS_NORMAL } from '../models/color';
import { AuthProvider } from './auth.provider';
import { CampaignsProvider } from './campaigns.provider';
import { campaignHomeBackground, counterbackBackground, headerBackground, menuBackground, PC_HOME_BG } from './theme/backgrounds.rules';
import { checkedColorSet, toHexColor } from './theme/color-text.rules';
import { TAB_ICONS, tabIconBackground } from './theme/tab-icons.rules';

export const TAB_REPAINT_DELAY_MS = 100;

/**
 * The colours the app wears: the campaign set while a campaign is stored, else the normal set; a set
 * never stored gives the built-in defaults of its mode. Nothing is cached: every call reads the store.
 *
 * Colours come from the server, so every colour text is checked before anyone paints it: a text that is
 * not a plain colour gives the default of the mode instead, and a colour the stored set lacks gives ""
 * (nothing to paint). Background pictures answer null when the colour they need is missing.
 */
@Injectable({ providedIn: 'root' })
export class ColorProvider {
  private readonly auth = inject(AuthProvider);
  private readonly campaigns = inject(CampaignsProvider);
  private readonly document = inject(DOCUMENT);

  readonly defaultNormalColors: Readonly<ColorSet> = DEFAULT_COLORS_NORMAL;
  readonly defaultCampaignColors: Readonly<ColorSet> = DEFAULT_COLORS_CAMPAIGN;

  async getColors(): Promise<ColorSet> {
    return (await this.current()).colors;
  }

  async getPrimaryColor(): Promise<string> {
    return (await this.getColors()).primary;
  }

  async getSecundaryColor(): Promise<string> {
    return (await this.getColors()).secondary;
  }

  async getInactiveColor(): Promise<string> {
    return (await this.getColors()).inactive;
  }

  /** The primary colour as "#RRGGBB" for the phone's status bar; null when it has none to give. */
  async getStatusBarColor(): Promise<string | null> {
    return toHexColor(await this.getPrimaryColor());
  }

  /** Background image of the pre-round countdown. */
  async getBGCounterback(): Promise<string | null> {
    return counterbackBackground(await this.getPrimaryColor());
  }

  /** Background image of the side-menu panel. */
  async renderMenuBG(): Promise<string | null> {
    return menuBackground(await this.getPrimaryColor());
  }

  /** Background image of the user-info header. */
  async renderHeaderBG(): Promise<string | null> {
    return headerBackground(await this.getPrimaryColor());
  }

  /** Background image of the personal home's main block: drawn in campaign mode, packaged otherwise. */
  async getBgPC(): Promise<string | null> {
    const { campaign, colors } = await this.current();
    return campaign ? campaignHomeBackground(colors.secondary) : PC_HOME_BG;
  }

  /** Repaints the four tab icons in the secondary colour, 100 ms from now. */
  async renderTabs(): Promise<void> {
    setTimeout(() => {
      this.paintTabs().catch((error) => console.warn('renderTabs', error));
    }, TAB_REPAINT_DELAY_MS);
  }

  private async paintTabs(): Promise<void> {
    const { secondary } = await this.getColors();
    for (const icon of TAB_ICONS) {
      const element = this.document.querySelector<HTMLElement>(`[class*="${icon.className}"]`);
      const background = tabIconBackground(icon, secondary);
      if (element && background) {
        element.style.setProperty('background', background);
      }
    }
  }

  private async current(): Promise<{ campaign: boolean; colors: ColorSet }> {
    // Issued together: the store answers in order, and a busy store would otherwise make each
    // read wait behind everything queued meanwhile.
    const [normal, campaignSet, campania] = await Promise.all([
      this.auth.getColorsNormalMode(),
      this.auth.getColorsCampaignMode(),
      this.campaigns.get(),
    ]);
    if (campania) {
      return { campaign: true, colors: checkedColorSet(campaignSet, this.defaultCampaignColors) };
    }
    return { campaign: false, colors: checkedColorSet(normal, this.defaultNormalColors) };
  }
}
