/*
 * Shows the outcome of a round that has been played. The inputs carry the round, the player and
 * the verdict; computed signals derive the view, header band, subtitle and round counts from them.
 * Both players' figures go through figurasRonda into signals written by the lifecycle hooks, the
 * player's on init and the opponent's later, only once there is an outcome. Leaving goes through
 * terminarReto, which takes the next round from the same verdict and lets one navigation run at a
 * time.
 */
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

import { CargadorPcPage, TabsPage } from '../../../app.pages';
import { AvatarDirective } from '../../../components/directives/avatar.directive';
import { CustomBgSecondaryColorDirective } from '../../../components/directives/custom-bg-secondary-color.directive';
import { FirstNamePipe } from '../../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../../components/pipes/initial-letter.pipe';
import { ModalInsigniaComponent } from '../../../components/progress/modal-insignia/modal-insignia.component';
import { ASSET_PATHS } from '../../../config/app-config';
import { defineElements } from '../../../ionic/ionic-elements';
import { EstatusReto, Juego } from '../../../models/desafio-personal';
import { Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { NavProvider } from '../../../services/nav.provider';
import { PageAudio } from '../../../services/round/page-audio';
import { FigurasRonda, figurasRonda, finSubtitulo, vistaResultado } from './resultado-pc.rules';

defineElements(defineIonContent);

export const AUDIO_FIN = 'assets/audios/Win_reto.wav';

/** How each outcome paints its header band. */
const BANDA = {
  ganado: { imagen: 'assets/imgs/win.svg', borde: 'assets/imgs/round-edge-green.svg' },
  perdido: { imagen: 'assets/imgs/lost__bg.svg', borde: 'assets/imgs/round-edge-loose.svg' },
  espera: { imagen: 'assets/imgs/timer.svg', borde: 'assets/imgs/round-edge-wait.svg' },
} as const;

/** What came of the round just sent: won, lost or waiting for the opponent, with the figures. */
@Component({
  selector: 'page-resultado-pc',
  imports: [TranslatePipe, FirstNamePipe, InitialLetterPipe, AvatarDirective, CustomBgSecondaryColorDirective, ModalInsigniaComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './resultado-pc.page.html',
  styleUrl: './resultado-pc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultadoPcPage implements OnInit, AfterViewInit, OnDestroy {
  readonly juego = input<Juego>();
  readonly jugador = input<Jugador | null>();
  readonly estatus = input<EstatusReto>();

  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);

  protected readonly resultado = computed(() => this.estatus());
  /**
   * With no verdict the estatus is undefined, which vistaResultado maps to 'espera', so banda
   * still finds an entry in BANDA.
   */
  protected readonly vista = computed(() => vistaResultado(this.resultado()?.estatus));
  protected readonly banda = computed(() => BANDA[this.vista()]);
  protected readonly finSubtitulo = computed(() => finSubtitulo(this.resultado()?.desafio));
  protected readonly rondasJugadas = computed(() => this.resultado()?.desafio?.rondas?.length ?? 0);
  protected readonly totalRondas = computed(() => this.resultado()?.desafio?.totalRondas ?? 0);
  protected readonly oponente = computed(() => this.juego()?.oponente ?? null);
  /**
   * The file name is encoded so that a space or a slash in it stays inside one path segment of the
   * URL.
   */
  protected readonly oponenteAvatar = computed(() => {
    const avatar = this.oponente()?.avatar;
    return avatar ? ASSET_PATHS.AVATAR_PLAYER + encodeURIComponent(avatar) : 'assets/imgs/avatar-default.svg';
  });

  protected readonly figuras = signal<FigurasRonda | null>(null);
  protected readonly figurasOponente = signal<FigurasRonda | null>(null);

  private readonly audio = new PageAudio();
  private leaving = false;

  /**
   * Inputs are bound by now but not yet in the constructor, so the figures cannot be worked out
   * any earlier.
   */
  ngOnInit(): void {
    this.estadisticasRonda();
  }

  ngAfterViewInit(): void {
    // While the opponent is still awaited, figurasOponente keeps its initial null.
    if (this.vista() !== 'espera') {
      this.estadisticasRondaOponente();
    }
    this.audio.play(AUDIO_FIN);
  }

  ngOnDestroy(): void {
    this.audio.stop();
  }

  /**
   * Takes a snapshot: a later change of the inputs does not update it. With no player the id
   * passed is '', which figurasRonda does not count as the winner of a round.
   */
  estadisticasRonda(): void {
    const estatus = this.resultado();
    this.figuras.set(estatus ? figurasRonda(estatus, this.jugador()?._id ?? '') : null);
  }

  /**
   * Needs both a verdict and an opponent id; with either absent the signal is null rather than a
   * set of zeros.
   */
  estadisticasRondaOponente(): void {
    const estatus = this.resultado();
    const id = this.oponente()?._id;
    this.figurasOponente.set(estatus && id ? figurasRonda(estatus, id) : null);
  }

  /** The next round through the countdown when the server offers one, otherwise back to the personal tab. */
  async terminarReto(): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Set before the first await, so a second tap during the session reads or the navigation
    // returns at once.
    this.leaving = true;
    const siguienteRonda = this.resultado()?.siguienteRonda;
    try {
      if (siguienteRonda) {
        // The countdown page needs the team as well, and this page has no input for it, so both
        // are read from AuthProvider.
        const jugador = await this.auth.getSession();
        const equipo = await this.auth.getEquipo();
        await this.nav.setRoot(CargadorPcPage, { jugador, equipo, juego: siguienteRonda });
      } else {
        await this.nav.setRoot(TabsPage, { active: 0 });
      }
    } catch (error) {
      // Cleared only on failure, so that the button works again; after a successful navigation it
      // stays set.
      this.leaving = false;
      console.error('ResultadoPcPage.terminarReto', error);
    }
  }
}
