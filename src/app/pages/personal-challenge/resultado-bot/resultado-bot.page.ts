import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { checkmark, close } from 'ionicons/icons';

import { CargadorPcPage, TabsPage } from '../../../app.pages';
import { CustomBgSecondaryColorDirective } from '../../../components/directives/custom-bg-secondary-color.directive';
import { EnvioPendienteComponent } from '../../../components/envio-pendiente/envio-pendiente.component';
import { twoDecimals } from '../../../components/pipes/two-decimals.rules';
import { ASSET_PATHS } from '../../../config/app-config';
import { defineElements } from '../../../ionic/ionic-elements';
import { Bot, BOT_DIFICIL } from '../../../models/desafio-personal';
import { Desenlace, EnvioPendiente, EstadoEnvio } from '../../../models/envio-pendiente';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { Equipo, Jugador } from '../../../models/session';
import { OutboxProvider } from '../../../services/outbox.provider';
import { claveUnica } from '../../../services/outbox.rules';
import {
  calculaResultadoRobot,
  FilaResultadoBot,
  ganaJugador,
  puntosJugador,
  tiempoJugador,
} from '../../../services/personal-challenge/bot-simulation.rules';
import { DesafioPersonalProvider } from '../../../services/personal-challenge/desafio-personal.provider';
import { RANDOM_SOURCE } from '../../../services/round/random';
import { injectScreen } from '../../../services/work-scope';
import { quedaRondaBot } from '../ronda-jugable.rules';

defineElements(defineIonContent, defineIonIcon);

/** One row is revealed every this many milliseconds. */
export const REVEAL_MS = 2000;

export interface EstatusBot {
  calculando: boolean;
  esGanador: boolean;
  scoreRonda: number;
  tiempo: number;
}

/**
 * Closes a bot round: simulates the bot on the player's questions, reveals its answers one row at a
 * time, then opens the next round or, after the last one, sends the player's answers of the whole
 * challenge once, through the outbox, which keeps them when the post fails.
 */
@Component({
  selector: 'page-resultado-bot',
  imports: [TranslatePipe, CustomBgSecondaryColorDirective, EnvioPendienteComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './resultado-bot.page.html',
  styleUrl: './resultado-bot.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultadoBotPage implements OnInit, AfterViewInit, OnDestroy {
  readonly bot = input<Bot>();
  readonly jugador = input<Jugador | null>();
  readonly equipo = input<Equipo | null>();
  readonly resultado = input<ResultadosRonda>();

  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  /** The page's navigations: dropped once it is no longer shown, or its session has ended. */
  private readonly nav = injectScreen().begin().nav;
  private readonly random = inject(RANDOM_SOURCE);
  private readonly outbox = inject(OutboxProvider);

  /** Two decimals for display, as every screen writes its figures. */
  protected readonly round = twoDecimals;
  protected readonly estatus = signal<EstatusBot>({ calculando: true, esGanador: false, scoreRonda: 0, tiempo: 0 });
  protected readonly estadisticas = signal<FilaResultadoBot[]>([]);
  protected readonly envio = signal<EstadoEnvio>('ninguno');
  /** The player's round points and time (right answers only). */
  protected readonly scoreRonda = signal(0);
  protected readonly tiempo = signal(0);

  protected readonly esDificil = computed(() => this.bot()?.tipoBot === BOT_DIFICIL);
  protected readonly jugadorAvatar = computed(() => {
    const avatar = this.jugador()?.avatar;
    return avatar ? ASSET_PATHS.AVATAR_PLAYER + encodeURIComponent(avatar) : 'assets/imgs/avatar-default.svg';
  });
  /** No later round with questions: the challenge ends here with what was played. */
  protected readonly ultimaRonda = computed(() => {
    const bot = this.bot();
    return !bot || !quedaRondaBot(bot);
  });
  /** Fixed for the page's life once the reveal ends. */
  protected readonly rondaMostrada = signal({ actual: 0, total: 0 });

  private timer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;
  private entrega: EnvioPendiente | null = null;

  constructor() {
    addIcons({ checkmark, close });
    this.outbox
      .follow(() => this.entrega?.clave)
      .pipe(takeUntilDestroyed())
      .subscribe((desenlace) => {
        if (this.envio() === 'guardado') {
          this.sigue(desenlace);
        }
      });
  }

  ngOnInit(): void {
    const resultado = this.resultado();
    const bot = this.bot();
    this.rondaMostrada.set({ actual: bot?.rondaActual ?? 0, total: bot?.totalRondas ?? 0 });
    if (!resultado) {
      return;
    }
    this.scoreRonda.set(puntosJugador(resultado));
    this.tiempo.set(tiempoJugador(resultado));
    this.estadisticas.set(
      resultado.estadisticas.map((usuario) => ({
        usuario,
        bot: { pregunta: usuario.pregunta, esCorrecta: false, puntos: 0, tiempo: 0, muestraResultado: false },
      })),
    );
  }

  ngAfterViewInit(): void {
    this.calculaResultadoRobot();
    this.timer = setTimeout(() => this.muestraResultados(0), REVEAL_MS);
  }

  ngOnDestroy(): void {
    this.leaving = true;
    clearTimeout(this.timer);
  }

  calculaResultadoRobot(): void {
    const resultado = this.resultado() ?? { jugador: '', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] };
    const simulacion = calculaResultadoRobot(this.bot()?.tipoBot, resultado, this.random);
    this.estadisticas.set(simulacion.filas);
    this.estatus.set({
      calculando: true,
      esGanador: ganaJugador(this.scoreRonda(), simulacion.scoreRonda),
      scoreRonda: simulacion.scoreRonda,
      tiempo: simulacion.tiempo,
    });
  }

  /** Reveals row `i` (from 0); revealing the last row, or finding none, ends the reveal. */
  muestraResultados(i: number): void {
    const filas = this.estadisticas();
    if (i < filas.length) {
      this.estadisticas.set(filas.map((fila, k) => (k === i ? { ...fila, bot: { ...fila.bot, muestraResultado: true } } : fila)));
      this.estatus.update((e) => ({ ...e, calculando: i + 1 < filas.length }));
      if (i + 1 < filas.length) {
        this.timer = setTimeout(() => this.muestraResultados(i + 1), REVEAL_MS);
      }
      return;
    }
    this.estatus.update((e) => ({ ...e, calculando: false }));
  }

  /** The next round, or, after the last one, the player's answers of the whole challenge sent once. */
  async continuar(): Promise<void> {
    const bot = this.bot();
    if (!bot || this.leaving || this.envio() === 'enviando' || this.estatus().calculando) {
      return;
    }
    if (!this.ultimaRonda()) {
      this.leaving = true;
      bot.rondaActual += 1;
      this.nav
        .setRoot(CargadorPcPage, { jugador: this.jugador(), equipo: this.equipo(), bot })
        .catch((error) => console.error('ResultadoBotPage.continuar', error));
      return;
    }
    // Without a player on the page the outbox keeps the answers for the one signed in.
    const jugador = this.jugador()?._id ?? '';
    this.entrega ??= {
      tipo: 'bot',
      clave: claveUnica('bot', jugador),
      jugador,
      cuerpo: { area: this.equipo()?.area?._id ?? '', jugador, estadisticas: bot.estadisticas ?? [] },
    };
    this.envio.set('enviando');
    this.sigue(await this.outbox.envia(this.entrega));
  }

  /** The answers stay in the outbox; the player goes on to the personal tab. */
  protected despues(): void {
    if (this.envio() === 'guardado' && !this.leaving) {
      this.sale();
    }
  }

  /** Sent or refused, the challenge is over: the personal tab; kept, the page offers to send it again. */
  private sigue(desenlace: Desenlace): void {
    if (this.leaving) {
      return;
    }
    if (desenlace.estado === 'pendiente') {
      this.envio.set('guardado');
      return;
    }
    this.envio.set('enviado');
    this.sale();
  }

  private sale(): void {
    this.leaving = true;
    this.nav.setRoot(TabsPage, { active: 0 }).catch((error) => console.error('ResultadoBotPage.sale', error));
  }
}
