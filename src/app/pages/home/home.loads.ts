import { inject, Signal } from '@angular/core';

import { scopedCampaignId, StatsTab } from '../../components/progress/stats-scope/stats-scope.rules';
import { Campania } from '../../models/campania';
import { CategoriasExtremas, Copa, Efectividad, ResumenPreguntas, RivalFrecuente } from '../../models/dashboard';
import { recordsOf } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { ListLoad, ListLoadOptions } from '../../services/list-load';
import { DashboardProvider } from '../../services/progress/dashboard.provider';

const BLOCK: ListLoadOptions = { latestOnly: true, onError: (error) => console.warn('HomeStatsLoads.block', error) };
const RIVAL_BLOCK: ListLoadOptions = { ...BLOCK, raisesFlag: false };

/** What the block loads read of the statistics home. */
export interface LoadsHome {
  readonly tab: Signal<StatsTab>;
  readonly campaign: Signal<Campania | null>;
  /** The player and team read by the last load. */
  session(): { jugador: Jugador | null; equipo: Equipo | null };
  /** Draws the chart of a new questions reply. */
  chart(reply: ResumenPreguntas | null): Promise<void>;
}

/**
 * The seven blocks of the statistics home, each filled by its own request for the scope on screen.
 * Made in a field of the home, where `inject` works.
 */
export class HomeStatsLoads {
  private readonly dashboardProvider = inject(DashboardProvider);
  // Each load makes the replies of the one before stale; the newer load owns the flags. The
  // frequent-opponent flags go up with the load itself, the others when their request starts.
  readonly retos = new ListLoad<ResumenPreguntas | null>(null, BLOCK);
  readonly efectividad = new ListLoad<Efectividad | null>(null, BLOCK);
  readonly categorias = new ListLoad<CategoriasExtremas | null>(null, BLOCK);
  readonly copas = new ListLoad<Copa[] | null>(null, BLOCK);
  readonly jugadorJugados = new ListLoad<RivalFrecuente | null>(null, RIVAL_BLOCK);
  readonly jugadorGanados = new ListLoad<RivalFrecuente | null>(null, RIVAL_BLOCK);
  readonly jugadorPerdidos = new ListLoad<RivalFrecuente | null>(null, RIVAL_BLOCK);
  private readonly all = [
    this.retos,
    this.efectividad,
    this.categorias,
    this.copas,
    this.jugadorJugados,
    this.jugadorGanados,
    this.jugadorPerdidos,
  ];

  constructor(private readonly home: LoadsHome) {}

  /** A new load begins: what is on its way goes stale, and the frequent opponents show their placeholders. */
  begin(): void {
    this.all.forEach((load) => load.drop());
    this.jugadorJugados.loading.set(true);
    this.jugadorGanados.loading.set(true);
    this.jugadorPerdidos.loading.set(true);
  }

  /** Starts the seven block requests without waiting. */
  start(): void {
    void this.getRetos();
    void this.getEfectividad();
    void this.getCategorias();
    void this.getCopas();
    void this.masRetosPerdidos();
    void this.masRetosJugados();
    void this.masRetosGanados();
  }

  getRetos(): Promise<void> {
    return this.block(
      this.retos,
      ([area, equipo, jugador], campania) => this.dashboardProvider.getPreguntas(area, equipo, jugador, campania),
      async (reply) => {
        await this.home.chart(reply);
        return reply;
      },
    );
  }

  getEfectividad(): Promise<void> {
    return this.block(this.efectividad, ([area, equipo, jugador], campania) =>
      this.dashboardProvider.getEfectividad(area, equipo, jugador, campania),
    );
  }

  getCategorias(): Promise<void> {
    return this.block(this.categorias, ([area, equipo, jugador], campania) =>
      this.dashboardProvider.getCategorias(area, equipo, jugador, campania),
    );
  }

  getCopas(): Promise<void> {
    return this.block(
      this.copas,
      ([area, equipo, jugador]) => this.dashboardProvider.getCopas(area, equipo, jugador),
      (reply) => (Array.isArray(reply) ? recordsOf<Copa>(reply) : reply),
    );
  }

  masRetosPerdidos(): Promise<void> {
    return this.block(this.jugadorPerdidos, ([area, , jugador], campania) =>
      this.dashboardProvider.masRetosPerdidos(area, jugador, campania),
    );
  }

  masRetosJugados(): Promise<void> {
    return this.block(this.jugadorJugados, ([area, , jugador], campania) =>
      this.dashboardProvider.masRetosJugados(area, jugador, campania),
    );
  }

  masRetosGanados(): Promise<void> {
    return this.block(this.jugadorGanados, ([area, , jugador], campania) =>
      this.dashboardProvider.masRetosGanados(area, jugador, campania),
    );
  }

  /** One block request, with the ids of the stored session and the campaign of the scope. */
  private block<T>(
    load: ListLoad<T>,
    ask: (ids: [string, string, string], campania: string | null) => Promise<T>,
    read: (reply: T) => T | Promise<T> = (reply) => reply,
  ): Promise<void> {
    return load.run(() => ask(this.ids(), scopedCampaignId(this.home.tab(), this.home.campaign())), read);
  }

  private ids(): [string, string, string] {
    const { jugador, equipo } = this.home.session();
    const area = equipo?.area?._id;
    const equipoId = equipo?._id;
    const jugadorId = jugador?._id;
    if (!area || !equipoId || !jugadorId) {
      throw new Error('no stored player or team');
    }
    return [area, equipoId, jugadorId];
  }
}
