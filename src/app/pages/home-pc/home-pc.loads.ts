import { DestroyRef, inject, Signal, signal, WritableSignal } from '@angular/core';
import { Subject } from 'rxjs';

import { CampaignActiveComponent } from '../../components/progress/campaign-active/campaign-active.component';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { Campania } from '../../models/campania';
import { ExisteHistorico } from '../../models/dashboard';
import { OponenteSugerido, RetoCaducado, RetoEnCurso } from '../../models/desafio-personal';
import { listOf, recordsOf, recordsWith, requireList } from '../../models/reply';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { LatestRequest } from '../../services/latest-request';
import { ListLoad } from '../../services/list-load';
import { DesafioPersonalProvider } from '../../services/personal-challenge/desafio-personal.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { abreInstrucciones } from '../../services/treasure-hunt/abre-instrucciones';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { WorkScope, WorkScopes } from '../../services/work-scope';
import { esCertamen } from './home-pc.rules';

/** What the loads read and change of the personal home. */
export interface LoadsHome {
  readonly header: Signal<UserInfoComponent | undefined>;
  readonly campaignComponent: Signal<CampaignActiveComponent | undefined>;
  readonly campania: WritableSignal<Campania | null>;
  /** Area id and player id as read at the last entry. */
  ids(): [string, string];
}

/**
 * What each load of the personal home does: its five lists, the header's score, the campaign
 * banner, the expired challenges and the treasure hunt's contest. Made in a field of the home,
 * where `inject` works.
 */
export class HomePcLoads {
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly campaignsProvider = inject(CampaignsProvider);
  private readonly scopes = inject(WorkScopes);

  // Only the newest load of a block is shown: a slow reply from before a round cannot bring back a
  // challenge already played. A failure keeps what the block showed.
  readonly sugerencias = new ListLoad<OponenteSugerido[]>([], {
    latestOnly: true,
    onError: (error) => console.warn('_sugerencias', error),
  });
  readonly primerDesafio = new ListLoad<RetoEnCurso[]>([], { latestOnly: true, onError: (error) => console.warn('_primerDesafio', error) });
  readonly miTurno = new ListLoad<RetoEnCurso[]>([], { latestOnly: true, onError: (error) => console.warn('_miTurno', error) });
  readonly suTurno = new ListLoad<RetoEnCurso[]>([], { latestOnly: true, onError: (error) => console.warn('_suTurno', error) });
  readonly historico = new ListLoad<ExisteHistorico>(
    { existeHistorico: false },
    { latestOnly: true, onError: (error) => console.warn('_existeHistoricoRetos', error) },
  );
  /** The reply of the last contest check. */
  readonly busquedaTesoro = signal<BusquedaTesoro | null>(null);
  /** Each list of expired challenges to show, one at a time, in the expired-challenge modal. */
  readonly retosCaducos = new Subject<RetoCaducado[]>();
  /** The expired-challenge check under way, which a load that overlaps it joins. */
  private caducadosEnCurso: Promise<void> | null = null;
  private readonly certamenChecks = new LatestRequest();
  private destroyed = false;

  constructor(private readonly home: LoadsHome) {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  private ids(): [string, string] {
    return this.home.ids();
  }

  _sugerencias(): Promise<void> {
    return this.sugerencias.run(
      () => this.desafioPersonalProvider.sugerencias(...this.ids()),
      (r) => recordsOf(requireList(r)),
    );
  }

  _existeHistoricoRetos(): Promise<void> {
    return this.historico.run(
      () => this.dashboardProvider.existeHistoricoRetos(...this.ids()),
      (r) => r,
    );
  }

  _primerDesafio(): Promise<void> {
    return this.primerDesafio.run(
      () => this.desafioPersonalProvider.primerDesafio(...this.ids()),
      (r) => recordsWith(requireList(r), 'oponente'),
    );
  }

  _miTurno(): Promise<void> {
    return this.miTurno.run(
      () => this.desafioPersonalProvider.enCursoMiTurno(...this.ids()),
      (r) => recordsWith(requireList(r), 'oponente'),
    );
  }

  _suTurno(): Promise<void> {
    return this.suTurno.run(
      () => this.desafioPersonalProvider.enCursoSuTurno(...this.ids()),
      (r) => recordsWith(requireList(r), 'oponente'),
    );
  }

  async _updateScore(): Promise<void> {
    try {
      await this.home.header()?.updateScore();
    } catch (error) {
      console.warn('_updateScore', error);
    }
  }

  async _verificaCampania(redirects: WorkScope): Promise<void> {
    await this.home.campaignComponent()?.init(redirects);
    await this.home.header()?.updateColors();
    await this.leeCampania();
  }

  /** Reads the stored campaign; none stored leaves the one already known. */
  async leeCampania(): Promise<void> {
    try {
      const campania = await this.campaignsProvider.get();
      if (campania) {
        this.home.campania.set(campania);
      }
    } catch {
      // The page simply keeps what it knew.
    }
  }

  /**
   * Shows and acknowledges the expired challenges. A load that starts while a check is under way
   * joins it, so each expired challenge is announced once.
   */
  _caducados(): Promise<void> {
    this.caducadosEnCurso ??= this.caducados().finally(() => (this.caducadosEnCurso = null));
    return this.caducadosEnCurso;
  }

  /**
   * The instructions of an active contest open once; afterwards the home's entry leads to the
   * contests. Only the newest check acts, and it opens them only within `redirects`; the flag is
   * stored for the session once the instructions are up, or when no contest is active.
   */
  async buscaCertamenActivo(redirects: WorkScope): Promise<void> {
    const ticket = this.certamenChecks.next();
    const latest = () => this.certamenChecks.isLatest(ticket);
    // The answer is the session's; only the instructions it opens need `redirects`.
    const answer = redirects.sessionOnly().and(latest);
    const check = redirects.and(latest);
    try {
      const [area] = this.ids();
      const reply = await this.busquedaTesoroProvider.buscaCertamenActivo(area);
      if (!answer.isCurrent()) {
        return;
      }
      this.busquedaTesoro.set(reply);
      await abreInstrucciones(this.busquedaTesoroProvider, esCertamen(reply) ? reply : null, check);
    } catch (error) {
      console.warn(error);
    }
  }

  private async caducados(): Promise<void> {
    // A covered home still shows them when the player comes back: its modal is in the page.
    const home = this.scopes.session().and(() => !this.destroyed);
    try {
      const [area, jugador] = this.ids();
      const caducados = await this.desafioPersonalProvider.caducados(area, jugador);
      if (!home.isCurrent()) {
        // Signed out, or the home and its modal are gone: nothing to show, nothing to acknowledge.
        return;
      }
      const rows = listOf(caducados);
      this.retosCaducos.next(rows);
      if (rows.length > 0) {
        await this.desafioPersonalProvider.actualizaCaducados(area, jugador);
      }
    } catch (error) {
      console.warn('_caducados', error);
    }
  }
}
