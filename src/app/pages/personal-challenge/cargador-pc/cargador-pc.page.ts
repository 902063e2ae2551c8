/*
 * Shows a pre-round screen and then hands its inputs on to the round page. On init it checks that
 * the bot round or the turn can be played; if not, it warns, shows a notice and returns to the
 * tabs without counting. Otherwise it reads the player's score once the view is ready, waits,
 * starts the interval and the sound together, and opens the round one step after the count reaches
 * 0. When a bot is set it takes precedence over the game throughout, and destroying the page stops
 * its timers and audio.
 */
import { DecimalPipe } from '@angular/common';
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
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { RetoPcPage, TabsPage } from '../../../app.pages';
import { AvatarDirective } from '../../../components/directives/avatar.directive';
import { CustomConterbackPcDirective } from '../../../components/directives/custom-conterback-pc.directive';
import { CustomTextColorDirective } from '../../../components/directives/custom-text-color.directive';
import { FirstNamePipe } from '../../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../../components/pipes/initial-letter.pipe';
import { ASSET_PATHS } from '../../../config/app-config';
import { defineElements } from '../../../ionic/ionic-elements';
import { Bot, BOT_DIFICIL, BOT_FACIL, Juego } from '../../../models/desafio-personal';
import { isRecord, numberOf } from '../../../models/reply';
import { Equipo, Jugador } from '../../../models/session';
import { ParamsOf } from '../../../page-ref';
import { AuthProvider } from '../../../services/auth.provider';
import { NoticeProvider } from '../../../services/notice.provider';
import { DesafioPersonalProvider } from '../../../services/personal-challenge/desafio-personal.provider';
import { PageAudio } from '../../../services/round/page-audio';
import { injectScreen } from '../../../services/work-scope';
import { RETO_NO_DISPONIBLE, rondaJugable, turnoJugable } from '../ronda-jugable.rules';

// Runs when the module is imported, so the registration is requested before an instance of the
// page can render its template.
defineElements(defineIonContent);

/**
 * Played from the start of the count, at 3, not when it reaches 0.
 */
export const AUDIO_FIN = 'assets/audios/countdown.wav';
/** How long 3 stays on screen after the score is read, until the count and the sound start. */
export const ESPERA_INICIAL_MS = 2500;
/**
 * Both the interval between numbers and the time 0 stays on screen. With the initial wait, the
 * round opens 2500 + 3 × 1000 + 1000 = 6500 ms after the score is read.
 */
export const PASO_MS = 1000;

/** The bot's card picture and difficulty line by bot type; other types show neither. */
const BOT_CARD: Record<string, { imagen: string; nivel: string }> = {
  [BOT_FACIL]: { imagen: 'assets/bot/easy.png', nivel: 'bot.loading.type.normal' },
  [BOT_DIFICIL]: { imagen: 'assets/bot/hard.png', nivel: 'bot.loading.type.hard' },
};

/** The countdown before every personal round: player against opponent, then 3, 2, 1, 0. */
@Component({
  selector: 'page-cargador-pc',
  imports: [
    TranslatePipe,
    DecimalPipe,
    FirstNamePipe,
    InitialLetterPipe,
    AvatarDirective,
    CustomTextColorDirective,
    CustomConterbackPcDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './cargador-pc.page.html',
  styleUrl: './cargador-pc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CargadorPcPage implements OnInit, AfterViewInit, OnDestroy {
  readonly jugador = input<Jugador | null>();
  readonly equipo = input<Equipo | null>();
  readonly juego = input<Juego>();
  readonly bot = input<Bot>();

  private readonly auth = inject(AuthProvider);
  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  /** The page's navigations: dropped once it is no longer shown, or its session has ended. */
  private readonly nav = injectScreen().begin().nav;
  private readonly notice = inject(NoticeProvider);

  protected readonly AVATAR_PLAYER = ASSET_PATHS.AVATAR_PLAYER;
  protected readonly score = signal(0);
  /**
   * Starts at 3 and drops by one per interval tick; reaching 0 stops the interval.
   */
  protected readonly count = signal(3);

  /**
   * Round number and total for display, or null when either is missing from the game. The check is
   * for undefined and null rather than truthiness, so a round numbered 0 would still be shown.
   */
  protected readonly ronda = computed(() => {
    const bot = this.bot();
    if (bot) {
      return { actual: bot.rondaActual, total: bot.totalRondas };
    }
    const juego = this.juego();
    const known = (n: unknown) => n !== undefined && n !== null;
    return juego && known(juego.rondaActual) && known(juego.totalRondas) ? { actual: juego.rondaActual, total: juego.totalRondas } : null;
  });
  /**
   * A value that isRecord rejects becomes null here, so the score below falls back to 0 and the
   * avatar to null instead of reading fields from it.
   */
  protected readonly oponente = computed(() => {
    const oponente = this.juego()?.oponente;
    return isRecord<NonNullable<typeof oponente>>(oponente) ? oponente : null;
  });
  /** The number pipe throws on text that is no number: only a number is shown, else 0. */
  protected readonly oponenteScore = computed(() => numberOf(this.oponente()?.score) ?? 0);
  /**
   * The file name is encoded because it becomes part of a URL: "a b.png" turns into "a%20b.png",
   * and a slash in it cannot change the path.
   */
  protected readonly oponenteAvatar = computed(() => {
    const avatar = this.oponente()?.avatar;
    return avatar ? this.AVATAR_PLAYER + encodeURIComponent(avatar) : null;
  });
  /**
   * A bot type without an entry in BOT_CARD gives null, as does having no bot.
   */
  protected readonly botCard = computed(() => {
    const tipo = this.bot()?.tipoBot;
    return tipo ? (BOT_CARD[tipo] ?? null) : null;
  });

  private readonly audio = new PageAudio();
  /**
   * Holds first the initial wait and later the last step before the round opens. The second is set
   * only after the first has fired, so one handle is enough for ngOnDestroy to clear.
   */
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  /**
   * Needed because the score request cannot be cancelled: its answer may come after ngOnDestroy
   * has already cleared the timers.
   */
  private destroyed = false;
  /**
   * Set to false by sinRonda during ngOnInit, which Angular runs before ngAfterViewInit, so the
   * countdown is never scheduled for a rejected round.
   */
  private jugable = true;

  ngOnInit(): void {
    // A turn without questions is played as a round of no answers; the round page sends it at once.
    const bot = this.bot();
    if (bot ? !rondaJugable({ bot }) : !turnoJugable(this.juego())) {
      this.sinRonda();
      return;
    }
    if (!this.bot()) {
      const jugador = this.jugador();
      const equipo = this.equipo();
      const juego = this.juego();
      if (jugador && equipo && juego) {
        // Only a game against a person is handed over here, and only with player, team and game
        // all present. A failure is ignored so that it cannot hold up the countdown.
        this.desafioPersonalProvider.setRondaActual({ jugador, equipo, juego }).catch(() => undefined);
      }
    }
  }

  ngAfterViewInit(): void {
    if (!this.jugable) {
      return;
    }
    // A score that cannot be read counts as 0, so the catch comes before the then: the countdown
    // starts either way.
    void this.auth
      .getScorePersonal()
      .catch(() => 0)
      .then((score) => {
        this.score.set(score);
        // Without this check, an answer arriving after the page was left would set a timer that
        // nothing clears, and the count and sound would start off screen.
        if (!this.destroyed) {
          this.timeout = setTimeout(() => this.empiezaCuenta(), ESPERA_INICIAL_MS);
        }
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelaInterval();
    clearTimeout(this.timeout);
    this.audio.stop();
  }

  /**
   * Ticks at 1, 2 and 3 s take the count from 3 to 2, 1 and 0. At 0 the interval is cancelled
   * first, so the count never goes negative, and a single timeout then leaves 0 visible for one
   * step. The interval field keeps one handle, so a running count must be cancelled before another
   * is started.
   */
  iniciaContador(): void {
    this.interval = setInterval(() => {
      this.count.update((n) => n - 1);
      if (this.count() <= 0) {
        this.cancelaInterval();
        this.timeout = setTimeout(() => this.abreRonda(), PASO_MS);
      }
    }, PASO_MS);
  }

  cancelaInterval(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private empiezaCuenta(): void {
    this.iniciaContador();
    this.audio.play(AUDIO_FIN);
  }

  /** A round that cannot be played is not counted down nor kept: back to the personal tab, saying so. */
  private sinRonda(): void {
    // Must be set before ngAfterViewInit runs, which reads it to decide whether to count at all.
    this.jugable = false;
    console.warn('CargadorPcPage: round that cannot be played', this.juego() ?? this.bot());
    void this.notice.show(RETO_NO_DISPONIBLE);
    // Mirrors ngOnInit, which calls setRondaActual only when there is no bot; a bot round
    // therefore has nothing to clear here.
    if (!this.bot()) {
      this.desafioPersonalProvider.clearRondaActual().catch(() => undefined);
    }
    this.nav.setRoot(TabsPage, { active: 0 }).catch((error) => console.error('CargadorPcPage.sinRonda', error));
  }

  /** Its timer is cleared on destroy, and the page's navigations are refused once it is gone. */
  private abreRonda(): void {
    // The round page receives either bot or juego, not both, so the branch below picks the same
    // one that ngOnInit checked.
    const params: ParamsOf<typeof RetoPcPage> = { jugador: this.jugador(), equipo: this.equipo() };
    if (this.bot()) {
      params.bot = this.bot();
    } else {
      params.juego = this.juego();
    }
    this.nav.setRoot(RetoPcPage, params).catch((error) => console.error('CargadorPcPage.abreRonda', error));
  }
}
