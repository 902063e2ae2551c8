import { inject, Signal, WritableSignal } from '@angular/core';
import { Subject } from 'rxjs';

import { CargadorPcPage, InfoBotsPage, RetoPcPage } from '../../app.pages';
import { Campania } from '../../models/campania';
import { OponenteSugerido, RetoCaducado, RetoEnCurso, TipoBot } from '../../models/desafio-personal';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { NoticeProvider } from '../../services/notice.provider';
import { DesafioPersonalProvider } from '../../services/personal-challenge/desafio-personal.provider';
import { ScreenRef, WorkScope } from '../../services/work-scope';
import { RETO_NO_DISPONIBLE, rondaJugable, turnoJugable } from '../personal-challenge/ronda-jugable.rules';
import { reanudacion } from './home-pc.rules';

/** What the starts read and change of the personal home. */
export interface StartsHome {
  readonly jugador: WritableSignal<Jugador | null>;
  readonly equipo: WritableSignal<Equipo | null>;
  readonly sugerencias: Signal<OponenteSugerido[]>;
  readonly campania: Signal<Campania | null>;
  readonly primerDesafio: WritableSignal<RetoEnCurso[]>;
  readonly miTurno: WritableSignal<RetoEnCurso[]>;
  readonly retosCaducos: Subject<RetoCaducado[]>;
  readonly modalSinOponente: Signal<{ readonly show: WritableSignal<boolean> } | undefined>;
  readonly modalRetosPausados: Signal<{ readonly show: WritableSignal<boolean> } | undefined>;
  /** Area id and player id as read at the last entry. */
  ids(): [string, string];
}

/**
 * The personal home's starts of a round: the resume of an interrupted one at each entry, and the
 * starts of a challenge (random, direct, a turn, a bot). Each challenge start opens its round
 * only while the home is still the screen shown (when the player signed out or was sent elsewhere
 * meanwhile, it opens nothing), and `underWay` tells the home's loads not to redirect while one
 * runs. Made in a field of the home, where `inject` works.
 */
export class ChallengeStarts {
  private readonly authProvider = inject(AuthProvider);
  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly notice = inject(NoticeProvider);
  /** Starts under way. */
  private starts = 0;

  constructor(
    private readonly home: StartsHome,
    private readonly screen: ScreenRef,
  ) {}

  /**
   * The entry's resume: a stored round of this player that was interrupted opens again (its
   * countdown, or only its sending when every answer was given) and the home does not load; a
   * round left by another player is dropped. False when a round opened; fails without a stored
   * player and team, or when the store cannot be read.
   */
  async reanuda(): Promise<boolean> {
    const scope = this.screen.begin();
    const jugador = await this.authProvider.getSession();
    this.home.jugador.set(jugador);
    const equipo = await this.authProvider.getEquipo();
    this.home.equipo.set(equipo);
    const ronda = await this.desafioPersonalProvider.getRondaActual();
    const guardadas = ronda ? await this.desafioPersonalProvider.getEstadisticasRonda() : null;
    const reanuda = reanudacion(ronda, guardadas, jugador?._id);
    if (ronda && (reanuda === 'cuenta' || reanuda === 'envio')) {
      // A fully answered round is only sent: no countdown, no questions again.
      const page = reanuda === 'envio' ? RetoPcPage : CargadorPcPage;
      await scope.nav.setRoot(page, { jugador: ronda.jugador, equipo: ronda.equipo, juego: ronda.juego });
      return false;
    }
    if (reanuda === 'ajena') {
      await this.desafioPersonalProvider.clearRondaActual();
    }
    if (!jugador?._id || !equipo?.area?._id) {
      throw new Error('no stored player or team');
    }
    return true;
  }

  underWay(): boolean {
    return this.starts > 0;
  }

  async puedeRetar(): Promise<boolean> {
    const reply = await this.desafioPersonalProvider.puedeRetar(this.home.ids()[0]);
    return reply?.jugar;
  }

  retoAleatorio(): Promise<void> {
    return this.arranque(async (scope) => {
      this.loadingProvider.show(true);
      if (!(await this.permitido())) {
        return;
      }
      if (this.home.sugerencias().length > 0 || this.home.campania()) {
        try {
          const { jugador, equipo } = await this.releeSesion();
          const juego = await this.desafioPersonalProvider.aleatorio(equipo.area._id, jugador._id);
          if (!rondaJugable({ juego })) {
            throw new Error('random start without a round to play');
          }
          await scope.nav.setRoot(CargadorPcPage, { jugador, equipo, juego });
        } catch {
          if (scope.isCurrent()) {
            this.home.modalSinOponente()?.show.set(true);
          }
        }
        this.loadingProvider.show(false);
        return;
      }
      this.loadingProvider.show(false);
      await this.retoBot('ZEZA-1');
    });
  }

  retoDirecto(rivalId: string): Promise<void> {
    return this.arranque(async (scope) => {
      this.loadingProvider.show(true);
      if (!(await this.permitido())) {
        return;
      }
      try {
        const { jugador, equipo } = await this.releeSesion();
        const juego = await this.desafioPersonalProvider.directo(equipo.area._id, jugador._id, rivalId);
        if (rondaJugable({ juego })) {
          await scope.nav.setRoot(CargadorPcPage, { jugador, equipo, juego });
        } else if (scope.isCurrent()) {
          this.sinRonda('retoDirecto', juego);
        }
      } catch (error) {
        console.warn('retoDirecto', error);
      }
      this.loadingProvider.show(false);
    });
  }

  /** Accepts a received challenge or plays a turn; paused play does not stop this. */
  tomarTurno(reto: RetoEnCurso, oponenteId: string): Promise<void> {
    return this.arranque(async (scope) => {
      this.loadingProvider.show(true);
      try {
        const [area, jugadorId] = this.home.ids();
        const caducados = await this.desafioPersonalProvider.caducados(area, jugadorId);
        if (Array.isArray(caducados) && caducados.length > 0) {
          // The tapped row goes even when it is not among the expired ones.
          const otro = (row: RetoEnCurso) => row.desafio !== reto.desafio;
          this.home.primerDesafio.update((rows) => rows.filter(otro));
          this.home.miTurno.update((rows) => rows.filter(otro));
          this.home.retosCaducos.next(caducados);
          console.warn('Reto no valido: ', JSON.stringify(reto));
          this.loadingProvider.show(false);
          return;
        }
        const juego = await this.desafioPersonalProvider.miTurno(reto.desafio, oponenteId);
        if (!turnoJugable(juego)) {
          if (scope.isCurrent()) {
            this.sinRonda('tomarTurno', juego);
          }
          this.loadingProvider.show(false);
          return;
        }
        juego.totalRondas = reto.totalRondas;
        juego.rondaActual = reto.rondaActual;
        await scope.nav.setRoot(CargadorPcPage, { jugador: this.home.jugador(), equipo: this.home.equipo(), juego });
      } catch (error) {
        console.warn('tomarTurno', error);
      }
      this.loadingProvider.show(false);
    });
  }

  retoBot(tipoBot: TipoBot): Promise<void> {
    return this.arranque(async (scope) => {
      this.loadingProvider.show(true);
      try {
        const bot = await this.desafioPersonalProvider.retoBot(this.home.ids()[0]);
        if (!bot || !rondaJugable({ bot })) {
          if (scope.isCurrent()) {
            this.sinRonda('retoBot', bot);
          }
          this.loadingProvider.show(false);
          return;
        }
        bot.tipoBot = tipoBot;
        const visto = await this.desafioPersonalProvider.muestraModalBots();
        const params = { jugador: this.home.jugador(), equipo: this.home.equipo(), bot };
        await (visto ? scope.nav.setRoot(CargadorPcPage, params) : scope.nav.setRoot(InfoBotsPage, params));
      } catch (error) {
        console.warn('retoBot', error);
      }
      this.loadingProvider.show(false);
    });
  }

  /** Runs one start within the scope of the home's screen, counted while it runs. */
  private async arranque(start: (scope: WorkScope) => Promise<void>): Promise<void> {
    this.starts++;
    try {
      await start(this.screen.begin());
    } finally {
      this.starts--;
    }
  }

  /** A start whose reply holds no round to play: the page stays, and the player is told. */
  private sinRonda(start: string, reply: unknown): void {
    console.warn(start, 'reply without a round to play', reply);
    void this.notice.show(RETO_NO_DISPONIBLE);
  }

  /** The paused-game check of the random and direct starts; false when the start must stop here. */
  private async permitido(): Promise<boolean> {
    try {
      if (await this.puedeRetar()) {
        return true;
      }
      this.home.modalRetosPausados()?.show.set(true);
    } catch (error) {
      console.warn('puedeRetar', error);
    }
    this.loadingProvider.show(false);
    return false;
  }

  private async releeSesion(): Promise<{ jugador: Jugador; equipo: Equipo }> {
    const jugador = await this.authProvider.getSession();
    this.home.jugador.set(jugador);
    const equipo = await this.authProvider.getEquipo();
    this.home.equipo.set(equipo);
    if (!jugador || !equipo) {
      throw new Error('no stored player or team');
    }
    return { jugador, equipo };
  }
}
