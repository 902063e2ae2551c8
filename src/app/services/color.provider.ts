import { Injectable, inject } from '@angular/core';
import { ColorSet, DEFAULT_COLORS_CAMPAIGN, DEFAULT_COLORS_NORMAL } from '../models/color';
import { AuthProvider } from './auth.provider';
import { CampaignsProvider } from './campaigns.provider';

/** The colours of the current mode: the campaign set while a campaign is stored, else the normal set. */
@Injectable({ providedIn: 'root' })
export class ColorProvider {
  private readonly auth = inject(AuthProvider);
  private readonly campaigns = inject(CampaignsProvider);

  async getColors(): Promise<ColorSet> {
    if (await this.campaigns.get()) {
      return (await this.auth.getColorsCampaignMode()) ?? { ...DEFAULT_COLORS_CAMPAIGN };
    }
    return (await this.auth.getColorsNormalMode()) ?? { ...DEFAULT_COLORS_NORMAL };
  }

  async getPrimaryColor(): Promise<string> {
    return (await this.getColors()).primary;
  }

  async getSecondaryColor(): Promise<string> {
    return (await this.getColors()).secondary;
  }

  async getInactiveColor(): Promise<string> {
    return (await this.getColors()).inactive;
  }
}
