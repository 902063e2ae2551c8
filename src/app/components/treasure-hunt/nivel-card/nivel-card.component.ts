/*
 * Turns a tap on an island into one of four outcomes: choosing it, opening its level with
 * questions, showing its reward or asking the parent to resend a waiting attempt. The inputs
 * describe what the map knows, and two private signals override them once this card has made a
 * choice itself. `accionNivel` decides the outcome from that merged state, and choosing runs
 * straight on into opening the level. Session data is read once at construction and awaited before
 * each request. A busy flag drops taps while a request is running.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowForward, checkmarkCircle, cloudUpload, lockClosed } from 'ionicons/icons';

import { BusquedaTesoroNivelDetallePage } from '../../../app.pages';
import { defineElements } from '../../../ionic/ionic-elements';
import { BusquedaTesoro, NivelTesoro, ParametrosNivel } from '../../../models/busqueda-tesoro';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { LoadingProvider } from '../../../services/loading.provider';
import { NavProvider } from '../../../services/nav.provider';
import { NoticeProvider } from '../../../services/notice.provider';
import { BusquedaTesoroProvider } from '../../../services/treasure-hunt/busqueda-tesoro.provider';
import { accionNivel, insigniaNivel } from '../../../services/treasure-hunt/niveles.rules';
import { imagenTesoro, IMG_TESORO } from '../../../services/treasure-hunt/recursos';

// Runs once when the module loads, before any card can be created.
defineElements(defineIonIcon);

/**
 * One island of the map: its picture, name and state; a tap chooses, resumes or reviews its level, or,
 * while the open level's attempt is kept unsent, asks the map to send it.
 */
@Component({
  selector: 'nivel-card',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './nivel-card.component.html',
  styleUrl: './nivel-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NivelCardComponent {
  private readonly auth = inject(AuthProvider);
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly nav = inject(NavProvider);
  private readonly notice = inject(NoticeProvider);

  /**
   * Replaced as a whole by `claseElegida` after a choice, so rotation classes given here no longer
   * apply then.
   */
  readonly class = input<string>('');
  readonly icono = input<string>('');
  readonly iconoActivo = input<string>('');
  readonly nombreSede = input<string>('');
  readonly UUID = input<string>('');
  /**
   * Used only until the card has chosen its island; from then on the chosen level decides.
   */
  readonly esNivelActual = input<boolean>(false);
  readonly nivel = input<NivelTesoro | null | undefined>();
  readonly busquedaTesoro = input<BusquedaTesoro | null | undefined>();
  readonly bloquear = input<boolean>(false);
  /** The open level's attempt here is kept unsent: it is not played again. */
  readonly enEspera = input<boolean>(false);
  /**
   * Emitted instead of opening the level when `enEspera` is set; the card sends nothing itself.
   */
  readonly reenviar = output<void>();

  /** Set by the card itself once the island is chosen: it lights at once. */
  private readonly claseElegida = signal<string | null>(null);
  /**
   * The level the server returned for the choice. It is set together with `claseElegida` and not
   * cleared, so it outranks the `nivel` input for the rest of this card's life.
   */
  private readonly nivelElegido = signal<NivelTesoro | null>(null);

  protected readonly clase = computed(() => this.claseElegida() ?? this.class() ?? '');
  protected readonly nivelActual = computed(() => this.nivelElegido() ?? this.nivel() ?? null);
  /**
   * Compares whole class names: 'active rotate-right' splits into two names and matches, while a
   * name that merely contains 'active' would not.
   */
  protected readonly activa = computed(() => this.clase().split(/\s+/).includes('active'));
  protected readonly imagen = computed(() => imagenTesoro(this.activa() ? this.iconoActivo() : this.icono()));
  protected readonly insignia = computed(() => insigniaNivel(this.nivelActual()));
  /**
   * A missing level or a missing flag counts as not completed.
   */
  protected readonly completado = computed(() => this.nivelActual()?.esCompletado === true);
  protected readonly IMG = IMG_TESORO;

  private equipo: Equipo | null = null;
  private jugador: Jugador | null = null;
  /**
   * Settles without rejecting even when the read fails, since `leeSesion` catches the error; the
   * failure shows later, when `ids` finds no records.
   */
  private readonly sesion: Promise<void>;
  /**
   * True while a choice or a question request runs, so a second tap can't send it twice.
   */
  private ocupada = false;

  constructor() {
    // Registers the icons by name so that `ion-icon` can draw them from the bundle.
    addIcons({ lockClosed, arrowForward, checkmarkCircle, cloudUpload });
    this.sesion = this.leeSesion();
  }

  /**
   * Picks the action for a tap from the current state. The order of the branches matters: a
   * waiting attempt is checked before questions are requested, so that level isn't played again.
   */
  async handleSelection(): Promise<void> {
    if (this.ocupada) {
      return;
    }
    // An island the card chose itself holds the open level until the map reads the status again.
    const elegido = this.nivelElegido();
    // After a choice that returned `esCompletado: false` this is true even while the input still
    // says false, so a second tap resumes the level and doesn't choose again.
    const esNivelActual = elegido ? elegido.esCompletado !== true : this.esNivelActual();
    const accion = accionNivel({ nivel: this.nivelActual(), esNivelActual, bloquear: this.bloquear() });
    // Only the questions action is diverted; a reward can still be opened while an attempt waits.
    if (accion === 'preguntas' && this.enEspera()) {
      this.reenviar.emit();
    } else if (accion === 'preguntas') {
      await this.obtenPreguntas();
    } else if (accion === 'recompensa') {
      await this.muestraRecompensa();
    } else if (accion === 'seleccion') {
      await this.guardaSeleccion();
    }
  }

  /** A won level: its detail with the reward, without questions and without a request. */
  async muestraRecompensa(): Promise<void> {
    const nivel = this.nivelActual();
    const busquedaDelTesoro = this.busquedaTesoro();
    // Without a level or a contest the detail page would lack its data, so the tap is dropped.
    if (!nivel || !busquedaDelTesoro) {
      return;
    }
    const params: ParametrosNivel = {
      nombreSede: this.nombreSede(),
      objetivo: nivel.objetivo,
      busquedaDelTesoro,
      avanceID: nivel._id,
      nivel,
    };
    // The target is the one stored in the level; a failed navigation is only logged.
    await this.nav.setRoot(BusquedaTesoroNivelDetallePage, { ...params }).catch((error) => console.error('muestraRecompensa', error));
  }

  /** Opens the open level with its questions, fresh from the server. */
  async obtenPreguntas(): Promise<void> {
    const nivel = this.nivelActual();
    const busquedaDelTesoro = this.busquedaTesoro();
    if (!nivel || !busquedaDelTesoro) {
      return;
    }
    // Set before the first await, so no other tap can slip in between the check in
    // `handleSelection` and the request.
    this.ocupada = true;
    this.loadingProvider.show(true);
    try {
      // Inside the try, so missing session records end in the same notice as a failed request.
      const [area, jugador] = await this.ids();
      const { preguntas, objetivo } = await this.busquedaTesoroProvider.obtenPreguntasNivel(area, jugador);
      const params: ParametrosNivel = {
        nombreSede: this.nombreSede(),
        preguntas,
        objetivo,
        busquedaDelTesoro,
        avanceID: nivel._id,
        nivel,
      };
      // Navigation starts before the overlay goes off and is awaited after it, which keeps the
      // card busy until the page change has finished.
      const abierta = this.nav.setRoot(BusquedaTesoroNivelDetallePage, { ...params });
      this.loadingProvider.show(false);
      await abierta;
    } catch (error) {
      // Needed for a failure before the navigation, when the overlay is still on.
      this.loadingProvider.show(false);
      console.error('obtenPreguntas', error);
      void this.notice.show('busquedaTesoro.niveles.questionsFailed');
    } finally {
      // Released on success and on failure alike; otherwise the card would ignore every later tap.
      this.ocupada = false;
    }
  }

  /** Chooses this island: the server opens its level, the card lights and the level opens. */
  async guardaSeleccion(): Promise<void> {
    const busquedaDelTesoro = this.busquedaTesoro();
    if (!busquedaDelTesoro) {
      return;
    }
    this.ocupada = true;
    this.loadingProvider.show(true);
    try {
      const [area, jugador] = await this.ids();
      const nivel = await this.busquedaTesoroProvider.seleccionaSede({ busquedaDelTesoro, jugador, area, uuid: this.UUID() });
      // Both are set only after the server has answered, and before `obtenPreguntas`, which reads
      // the new level through `nivelActual`.
      this.claseElegida.set('active');
      this.nivelElegido.set(nivel);
    } catch (error) {
      this.loadingProvider.show(false);
      this.ocupada = false;
      console.error('guardaSeleccion', error);
      return;
    }
    // Handing over leaves no gap for a tap: `obtenPreguntas` sets the flag again before its first
    // await. The overlay stays on in between.
    this.ocupada = false;
    await this.obtenPreguntas();
  }

  /**
   * Reads the team first, then the player. If the first read fails, the second is not tried and
   * both fields stay null.
   */
  private async leeSesion(): Promise<void> {
    try {
      this.equipo = await this.auth.getEquipo();
      this.jugador = await this.auth.getSession();
    } catch (error) {
      console.error('nivel-card', error);
    }
  }

  /** Area and player ids; the stored records are read first when a tap comes before them. */
  private async ids(): Promise<[string, string]> {
    // A tap right after creation waits here until the constructor's read is done; later calls pass
    // at once.
    await this.sesion;
    const area = this.equipo?.area?._id;
    const jugador = this.jugador?._id;
    // A team without an area counts as missing too. The throw reaches the catch of the calling
    // method, so no request goes out with an empty id.
    if (!area || !jugador) {
      throw new Error('no stored player or team');
    }
    return [area, jugador];
  }
}
