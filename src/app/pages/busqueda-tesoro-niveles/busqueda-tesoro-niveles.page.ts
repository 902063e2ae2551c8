/*
 * Loads the player's contest status and derives from it what the island map shows. On start, on
 * retry and whenever the outbox closes a kept level, one loader reads the stored team and player,
 * asks the server for that player's levels and puts the reply in a signal. The template-facing
 * methods pass that signal's value to the pure functions in the level rules, so the page holds no
 * rules itself. A second derivation matches the open level with the outbox, which decides whether
 * a kept attempt is there to be sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvioEsperandoComponent } from '../../components/envio-esperando/envio-esperando.component';
import { BusquedaTesoroCardComponent } from '../../components/treasure-hunt/busqueda-tesoro-card/busqueda-tesoro-card.component';
import { NivelCardComponent } from '../../components/treasure-hunt/nivel-card/nivel-card.component';
import { TemploSabiosCardComponent } from '../../components/treasure-hunt/templo-sabios-card/templo-sabios-card.component';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro, EstatusCertamen, NIVELES, NivelTesoro } from '../../models/busqueda-tesoro';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { LoadingProvider } from '../../services/loading.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { envioNivelDe } from '../../services/outbox.rules';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import * as reglas from '../../services/treasure-hunt/niveles.rules';

defineElements(defineIonContent);

/**
 * The hub of the hunt: the contest header, the six islands with the player's levels, and the temple.
 * While the open level's attempt is kept unsent, the map says so and offers to send it, not to play it.
 */
@Component({
  selector: 'page-busqueda-tesoro-niveles',
  imports: [TranslatePipe, BusquedaTesoroCardComponent, NivelCardComponent, TemploSabiosCardComponent, EnvioEsperandoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro-niveles.page.html',
  styleUrl: './busqueda-tesoro-niveles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroNivelesPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly outbox = inject(OutboxProvider);

  readonly busquedaTesoro = input<BusquedaTesoro | null | undefined>();

  protected readonly NIVELES = NIVELES;
  protected readonly estatusCertamen = signal<EstatusCertamen | null>(null);
  /** The status could not be read: the islands stay inert and the map offers to ask again. */
  protected readonly estatusFallido = signal(false);
  /**
   * Guards the loader against overlapping runs: a call made while one is under way returns at
   * once.
   */
  private cargando = false;
  equipo: Equipo | null = null;
  jugador: Jugador | null = null;
  /**
   * The player's id is a signal, unlike the two plain fields above, so that enEspera is worked out
   * again once the id is known.
   */
  private readonly jugadorId = signal<string | null>(null);

  /** The open level's attempt kept unsent, if any. */
  protected readonly enEspera = computed(() => {
    // Only a strict false marks the open level: an entry that is null or has no flag is passed
    // over, and the first match wins. Before the status is read there is no match, so the id
    // passed on is undefined.
    const abierto = this.estatusCertamen()?.niveles?.find((n) => n?.esCompletado === false);
    return envioNivelDe(this.outbox.guardados(), this.jugadorId(), abierto?._id) ?? null;
  });
  protected readonly reenviando = computed(() => {
    // True while the outbox has this very envelope on its way, matched by its key; with nothing
    // kept it is false.
    const envio = this.enEspera();
    return !!envio && this.outbox.enCamino().has(envio.clave);
  });

  constructor() {
    // A kept attempt that reached the server (or was refused) changes the levels: they are read again.
    const subscription = this.outbox.cerrados('nivel').subscribe(() => void this.cargaEstatus());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    void this.cargaEstatus();
  }

  /** Sends the kept attempt of the open level now. */
  protected reenvia(): void {
    const envio = this.enEspera();
    if (envio) {
      void this.outbox.enviaGuardado(envio.clave);
    }
  }

  /**
   * This and the methods below read the status signal on each call, so a template using them is
   * redrawn when it changes. Until the first load succeeds they hand null to the rules.
   */
  seleccionaIsla(): boolean {
    return reglas.seleccionaIsla(this.estatusCertamen());
  }

  getClassNivel(uuid: string, index: number): string {
    return reglas.getClassNivel(this.estatusCertamen(), uuid, index);
  }

  esNivelActual(uuid: string): boolean {
    return reglas.esNivelActual(this.estatusCertamen(), uuid);
  }

  getNivel(uuid: string): NivelTesoro | undefined {
    return reglas.getNivel(this.estatusCertamen(), uuid);
  }

  bloquearNiveles(): boolean {
    return reglas.bloquearNiveles(this.estatusCertamen());
  }

  muestaTemploSabios(): boolean {
    return reglas.muestaTemploSabios(this.estatusCertamen());
  }

  protected reintentar(): void {
    void this.cargaEstatus();
  }

  /**
   * Failures are caught inside and turned into estatusFallido, which is why callers can drop the
   * promise with void.
   */
  private async cargaEstatus(): Promise<void> {
    if (this.cargando) {
      return;
    }
    this.cargando = true;
    this.estatusFallido.set(false);
    try {
      this.equipo = await this.auth.getEquipo();
      this.jugador = await this.auth.getSession();
      this.jugadorId.set(this.jugador?._id ?? null);
      const area = this.equipo?.area?._id;
      const jugador = this.jugador?._id;
      // The request needs both ids; without either one the throw leads to the same failed state as
      // a server error, before the loading indicator is raised.
      if (!area || !jugador) {
        throw new Error('no stored player or team');
      }
      this.loadingProvider.show(true);
      this.estatusCertamen.set(reglas.leeEstatus(await this.busquedaTesoroProvider.nivelUsuario(area, jugador)));
    } catch (error) {
      console.error('nivelUsuario', error);
      this.estatusFallido.set(true);
    } finally {
      // Runs after success and failure alike; without the reset of cargando no later retry could
      // start.
      this.loadingProvider.show(false);
      this.cargando = false;
    }
  }
}
