import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FinCampaniaPage, NuevaCampaniaPage } from '../../../app.pages';
import { Campania, asCampania } from '../../../models/campania';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { CampaignsProvider } from '../../../services/campaigns.provider';
import { NavProvider } from '../../../services/nav.provider';
import { campaignStep } from './campaign-step.rules';
import { formatCountdown, remainingUntil } from './countdown.rules';

export const COUNTDOWN_STEP_MS = 1000;
export const CAMPAIGN_CHECK_ERROR = 'Error::CampaignActiveComponent::ngOnInit';

/**
 * The campaign banner. Each `init` asks the server for the area's campaign and either counts down
 * to its end, announces a new one, or shows the summary of the one that just ended.
 */
@Component({
  selector: 'campaign-active',
  templateUrl: './campaign-active.component.html',
  styleUrl: './campaign-active.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignActiveComponent {
  private readonly auth = inject(AuthProvider);
  private readonly campaigns = inject(CampaignsProvider);
  private readonly nav = inject(NavProvider);

  protected readonly campaign = signal<Campania | null>(null);
  protected readonly formatCounterBack = signal('');
  private interval: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;
  private jugador: Jugador | null = null;
  private equipo: Equipo | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopCountdown();
    });
  }

  /** The campaign check; never rejects. */
  async init(): Promise<void> {
    try {
      this.jugador = await this.auth.getSession();
      this.equipo = await this.auth.getEquipo();
      const areaId = this.equipo?.area?._id;
      if (!this.jugador || !areaId) {
        throw new Error('no stored player or team');
      }
      const session = this.auth.sessionMark();
      const campaign = asCampania(await this.campaigns.getCampaignActive(areaId));
      if (!this.auth.isSameSession(session)) {
        // Signed out while the server answered: nothing to store or announce for anyone.
        return;
      }
      this.campaign.set(campaign);
      // The store answers in issue order, so the flag reads below see what this save writes.
      this.campaigns.save(campaign);
      this.stopCountdown();

      if (campaign) {
        const isShowing = await this.campaigns.isShowing();
        if (campaignStep(true, { isShowing }) === 'countdown') {
          this.startCountdown();
        } else {
          await this.nav.setRoot(NuevaCampaniaPage, { campania: campaign });
        }
        return;
      }

      const existedCampaign = await this.campaigns.existedCampaign();
      const isShowingFinCampania = await this.campaigns.isShowingFinCampania();
      if (campaignStep(false, { existedCampaign, isShowingFinCampania }) === 'summary') {
        const estadisticas = await this.campaigns.getUltimaCampaniaFinalizada(areaId, this.jugador._id);
        await this.nav.setRoot(FinCampaniaPage, { estadisticas });
      }
    } catch (error) {
      console.error(CAMPAIGN_CHECK_ERROR, error);
    }
  }

  /** Recomputes the countdown text from the campaign's end and the current time. */
  format(): void {
    const campaign = this.campaign();
    if (campaign) {
      this.formatCounterBack.set(formatCountdown(remainingUntil(campaign.fechaFin, Date.now())));
    }
  }

  private startCountdown(): void {
    this.stopCountdown();
    if (this.destroyed) {
      return;
    }
    this.interval = setInterval(() => this.format(), COUNTDOWN_STEP_MS);
  }

  private stopCountdown(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }
}
