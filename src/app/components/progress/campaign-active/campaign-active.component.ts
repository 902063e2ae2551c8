import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';

import { FinCampaniaPage, NuevaCampaniaPage } from '../../../app.pages';
import { asCampania, Campania } from '../../../models/campania';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { CampaignsProvider } from '../../../services/campaigns.provider';
import { LatestRequest } from '../../../services/latest-request';
import { injectScreen, WorkScope } from '../../../services/work-scope';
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
  private readonly screen = injectScreen();
  private readonly checks = new LatestRequest();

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

  /**
   * The campaign check; never rejects. Its answer is the session's: it is stored while the session
   * of `scope` lasts and no newer check has started, wherever the player is. The pages it opens
   * belong to `scope` itself (by default this banner's screen, from now on).
   */
  async init(scope: WorkScope = this.screen.begin()): Promise<void> {
    const ticket = this.checks.next();
    const latest = () => this.checks.isLatest(ticket);
    const answer = scope.sessionOnly().and(latest);
    const check = scope.and(latest);
    try {
      this.jugador = await this.auth.getSession();
      this.equipo = await this.auth.getEquipo();
      const areaId = this.equipo?.area?._id;
      if (!this.jugador || !areaId) {
        throw new Error('no stored player or team');
      }
      const campaign = asCampania(await this.campaigns.getCampaignActive(areaId));
      if (!answer.isCurrent()) {
        return;
      }
      this.campaign.set(campaign);
      // The store answers in issue order, so the flag reads below see what this save writes.
      this.campaigns.save(campaign, answer.store);
      this.stopCountdown();

      if (campaign) {
        const isShowing = await this.campaigns.isShowing();
        if (campaignStep(true, { isShowing }) === 'countdown') {
          // A banner destroyed meanwhile starts none (`startCountdown`).
          if (answer.isCurrent()) {
            this.startCountdown();
          }
        } else {
          await check.nav.setRoot(NuevaCampaniaPage, { campania: campaign });
        }
        return;
      }

      const existedCampaign = await this.campaigns.existedCampaign();
      const isShowingFinCampania = await this.campaigns.isShowingFinCampania();
      if (campaignStep(false, { existedCampaign, isShowingFinCampania }) === 'summary' && check.isCurrent()) {
        const estadisticas = await this.campaigns.getUltimaCampaniaFinalizada(areaId, this.jugador._id);
        await check.nav.setRoot(FinCampaniaPage, { estadisticas });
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
