import {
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

import { TabsPage } from '../../../app.pages';
import { CustomBgSecondaryColorDirective } from '../../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextColorDirective } from '../../../components/directives/custom-text-color.directive';
import { ModalInsigniaComponent } from '../../../components/progress/modal-insignia/modal-insignia.component';
import { defineElements } from '../../../ionic/ionic-elements';
import { ResultadosRonda } from '../../../models/resultados-ronda';
import { blankEstatusRetoEquipo, ESTATUS_RETO_ENUM, EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { NavProvider } from '../../../services/nav.provider';
import { DesafioEquipoProvider } from '../../../services/team-challenge/desafio-equipo.provider';
import { bloqueDeResultado, porcentaje } from '../../../services/team-challenge/team-status.rules';
import { puntosDeRonda } from './puntos-ronda.rules';

defineElements(defineIonContent);

/** How long "¡Hecho!" waits after the round-over block is drawn; its fade-in starts with it. */
export const HECHO_DELAY_MS = 2000;

/**
 * Closes a team round: the points the round gave the team, the team's progress and the wait for
 * the next round, or that the competition is no longer running. Leads back to the team tab.
 */
@Component({
  selector: 'page-resultado-tc',
  imports: [TranslatePipe, ModalInsigniaComponent, CustomBgSecondaryColorDirective, CustomTextColorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './resultado-tc.page.html',
  styleUrl: './resultado-tc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultadoTcPage implements OnInit, OnDestroy {
  private readonly desafioEquipoProvider = inject(DesafioEquipoProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);

  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  readonly resultados = input<ResultadosRonda | undefined>(undefined);

  readonly puntosAportados = signal(0);
  readonly estatus = signal<EstatusRetoEquipo>(blankEstatusRetoEquipo());
  protected readonly ESTATUS_RETO_ENUM = ESTATUS_RETO_ENUM;
  /** The status could not be read: neither block can be chosen, but the way back stays. */
  protected readonly sinEstatus = signal(false);
  protected readonly bloque = computed(() => bloqueDeResultado(this.estatus().estatus));
  protected readonly avance = computed(() => porcentaje(this.estatus().avance));
  /** "¡Hecho!" takes taps: set by a timer, as not every web view animates pointer events. */
  protected readonly hechoListo = signal(false);
  private saliendo = false;
  private hechoTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const resultados = this.resultados();
    if (resultados) {
      this.puntosAportados.set(puntosDeRonda(resultados));
    }
    void this.cargaEstatus();
  }

  ngOnDestroy(): void {
    clearTimeout(this.hechoTimer);
  }

  /** "¡Hecho!": back to the team tab once the button has appeared. */
  protected hecho(): void {
    if (this.hechoListo()) {
      this.siguiente();
    }
  }

  /** Back to the team tab. */
  siguiente(): void {
    if (this.saliendo) {
      return;
    }
    this.saliendo = true;
    this.nav.setRoot(TabsPage, { active: 1 }).catch((error) => {
      console.error('siguiente', error);
      this.saliendo = false;
    });
  }

  private async cargaEstatus(): Promise<void> {
    const equipo = this.equipo();
    const jugador = this.jugador();
    try {
      if (!equipo || !jugador) {
        throw new Error('no team or player given');
      }
      const estatus = await this.desafioEquipoProvider.estatus(equipo.area._id, equipo._id, jugador._id);
      this.estatus.set(estatus ?? blankEstatusRetoEquipo());
      console.log('estatus', estatus);
      if (this.bloque() === 'ronda-terminada') {
        this.hechoTimer = setTimeout(() => this.hechoListo.set(true), HECHO_DELAY_MS);
      }
      if (!this.bloque()) {
        // A reply without a status chooses no block: keep the way back.
        this.sinEstatus.set(true);
      }
      if (estatus?.estatus === ESTATUS_RETO_ENUM.EXISTE_GANADOR) {
        // The team home announces the winner again at its next entry.
        this.auth.setWinner(null);
      }
    } catch {
      this.sinEstatus.set(true);
    }
  }
}
