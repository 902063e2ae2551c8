/*
 * Shows how a level ended and offers the ways on from there. The verdict and the level's data
 * arrive as inputs, and one computed view, `resultado`, picks both the picture and the sound. On
 * init the stored team and player are read, and the sound follows once that read has ended.
 * Retrying and going back to the islands replace the page and share one flag, so the first tap
 * wins; the chest is pushed on top and has a flag of its own.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { play, refresh } from 'ionicons/icons';

import { BusquedaTesoroCofrePage, BusquedaTesoroNivelDetallePage, BusquedaTesoroNivelesPage } from '../../app.pages';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro, NivelTesoro, ObjetivoNivel, Premio } from '../../models/busqueda-tesoro';
import { Pregunta } from '../../models/pregunta';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { AUDIO_TESORO, imagenTesoro, reproduceSonido } from '../../services/treasure-hunt/recursos';
import { resultadoNivel, ResultadoNivelVista } from '../../services/treasure-hunt/resultado.rules';

// The custom elements schema lets the template use any hyphenated tag, so an Ionic element left
// out here would stay inert without a compile error.
defineElements(defineIonContent, defineIonIcon);

export const AUDIO_FALLIDO = AUDIO_TESORO + 'nivel_fallido.mp3';
export const AUDIO_LLAVE = AUDIO_TESORO + 'gana_llave.mp3';
export const AUDIO_COFRE = AUDIO_TESORO + 'gana_cofre.mp3';

/**
 * Typed as full records, this map and the next stop compiling when a view is added without its
 * sound or picture.
 */
const SONIDO: Record<ResultadoNivelVista, string> = { fallido: AUDIO_FALLIDO, llave: AUDIO_LLAVE, cofre: AUDIO_COFRE };
const IMAGEN: Record<ResultadoNivelVista, string> = {
  fallido: imagenTesoro('icon-prueba-no-superada.png'),
  llave: imagenTesoro('icon-llave.png'),
  cofre: imagenTesoro('icon-cofre.png'),
};

/** The verdict of one level: failed (play again), a key, or a chest whose treasure can be seen. */
@Component({
  selector: 'page-busqueda-tesoro-resultado-ronda',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-resultado-ronda.page.html',
  styleUrl: './busqueda-tesoro-resultado-ronda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroResultadoRondaPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly nav = inject(NavProvider);

  /**
   * The input names are the keys that `LevelPost` passes to `setRoot`; renaming one means changing
   * both sides.
   */
  readonly esCompletado = input<boolean | null | undefined>();
  readonly premio = input<Premio | null | undefined>();
  readonly preguntas = input<Pregunta[] | null | undefined>();
  readonly nombreSede = input<string>('');
  readonly objetivo = input<ObjetivoNivel | null | undefined>();
  readonly busquedaDelTesoro = input<BusquedaTesoro | null | undefined>();
  readonly avanceID = input<string | null | undefined>();
  readonly nivel = input<NivelTesoro | null | undefined>();

  protected readonly resultado = computed(() => resultadoNivel(this.esCompletado(), this.premio()));
  protected readonly imagen = computed(() => IMAGEN[this.resultado()]);
  /**
   * Team and player stay null until `leeSesion` has stored them, and after a failed read, so users
   * await `sesion` and then check.
   */
  equipo: Equipo | null = null;
  jugador: Jugador | null = null;
  /**
   * Starts resolved and does not reject, as `leeSesion` catches its own errors.
   */
  private sesion: Promise<void> = Promise.resolve();
  /**
   * Raised by `reintentar` and `volverSedes`, and lowered only when the move fails: after a
   * successful one the page is being replaced.
   */
  private saliendo = false;

  constructor() {
    addIcons({ refresh, play });
  }

  ngOnInit(): void {
    this.sesion = this.leeSesion();
    // Runs even when the session could not be read, because that failure is logged inside
    // `leeSesion`.
    void this.sesion.then(() => reproduceSonido(SONIDO[this.resultado()]));
  }

  esLlave(): boolean {
    return this.resultado() === 'llave';
  }

  /** Plays the same level again, with fresh questions, through its mission screen. */
  async reintentar(): Promise<void> {
    if (this.saliendo) {
      return;
    }
    // Set before the first `await`, so a second tap finds it already raised.
    this.saliendo = true;
    try {
      // A quick tap may come before the stored session is read; without this wait the ids would
      // still be null.
      await this.sesion;
      const area = this.equipo?.area?._id;
      const jugador = this.jugador?._id;
      if (!area || !jugador) {
        // Goes to the `catch` below, which logs it and frees the buttons again.
        throw new Error('no stored player or team');
      }
      // Just the questions are taken from the reply; the objective and the level passed on are the
      // ones this page was opened with.
      const { preguntas } = await this.busquedaTesoroProvider.obtenPreguntasNivel(area, jugador);
      await this.nav.setRoot(BusquedaTesoroNivelDetallePage, {
        nombreSede: this.nombreSede(),
        preguntas,
        objetivo: this.objetivo(),
        busquedaDelTesoro: this.busquedaDelTesoro(),
        avanceID: this.avanceID(),
        nivel: this.nivel(),
      });
    } catch (error) {
      this.saliendo = false;
      console.error('reintentar', error);
    }
  }

  volverSedes(): void {
    if (this.saliendo) {
      return;
    }
    this.saliendo = true;
    this.nav.setRoot(BusquedaTesoroNivelesPage, { busquedaTesoro: this.busquedaDelTesoro() }).catch((error) => {
      this.saliendo = false;
      console.error('volverSedes', error);
    });
  }

  /** A second tap while the chest opens would stack a second chest page. */
  private abriendoTesoro = false;

  verTesoro(): void {
    if (this.abriendoTesoro) {
      return;
    }
    // Unlike `saliendo`, this flag is lowered after success too, since this page stays under the
    // chest page and the player may open the chest again.
    this.abriendoTesoro = true;
    this.nav
      .push(BusquedaTesoroCofrePage, { nivel: this.premio() })
      .catch((error) => console.error('verTesoro', error))
      .finally(() => (this.abriendoTesoro = false));
  }

  private async leeSesion(): Promise<void> {
    try {
      // The reads run in order: if the team's fails, the player is not read and stays null.
      this.equipo = await this.auth.getEquipo();
      this.jugador = await this.auth.getSession();
    } catch (error) {
      console.error('resultado-ronda', error);
    }
  }
}
