/*
 * Loads the stored team, then the contests of its area, and shows them as a list. After each load
 * that succeeds, the first active contest, if there is one, is offered to `abreInstrucciones`.
 * Every load begins a work scope before its request, and the reply is judged against it: a changed
 * session drops the list, while a page that is merely covered keeps the list but opens nothing.
 * The refresher repeats the contest request with the team already read.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../../components/icon/icon.component';
import { CampaignActiveComponent } from '../../components/progress/campaign-active/campaign-active.component';
import { BusquedaTesoroCardComponent } from '../../components/treasure-hunt/busqueda-tesoro-card/busqueda-tesoro-card.component';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { recordsOf } from '../../models/reply';
import { Equipo } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { RefreshHandle } from '../../services/list-load';
import { NavProvider } from '../../services/nav.provider';
import { abreInstrucciones } from '../../services/treasure-hunt/abre-instrucciones';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { imagenTesoro } from '../../services/treasure-hunt/recursos';
import { injectScreen, WorkScope } from '../../services/work-scope';

defineElements(defineIonContent, defineIonRefresher, defineIonRefresherContent);

/** The area's contests, active and ended; an active one whose instructions were not seen opens them. */
@Component({
  selector: 'page-busqueda-tesoro',
  imports: [IconComponent, BusquedaTesoroCardComponent, CampaignActiveComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './busqueda-tesoro.page.html',
  styleUrl: './busqueda-tesoro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusquedaTesoroPage implements OnInit {
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly screen = injectScreen();

  protected readonly historial = signal<BusquedaTesoro[]>([]);
  /**
   * The index keeps keys unique when ids repeat or are absent: two records without an id give
   * `undefined:0` and `undefined:1`.
   */
  protected readonly trackCertamen = (index: number, certamen: BusquedaTesoro): string => `${String(certamen['_id'])}:${index}`;
  protected readonly subheader = imagenTesoro('subheader-busqueda-tesoro.svg');
  equipo: Equipo | null = null;

  constructor() {
    onBackButton({ kind: 'page', back: () => this.regresa() });
  }

  ngOnInit(): void {
    // Left unawaited without risk of an unhandled rejection, as both steps catch their own errors.
    void this.carga();
  }

  initRequest(refresher: RefreshHandle | null | undefined): void {
    void this.historico();
    // Closes the refresher at once, without waiting for the reply; a missing handle is accepted.
    refresher?.complete();
  }

  /** The stored team, then the contests of its area. */
  private async carga(): Promise<void> {
    // Must come first: `historico` takes the area from `equipo`.
    await this.obtenEquipo();
    await this.historico();
  }

  async obtenEquipo(): Promise<void> {
    try {
      // If this fails, `equipo` keeps its value, null on the first load, and `historico` then
      // stops at its own check.
      this.equipo = await this.authProvider.getEquipo();
    } catch (error) {
      console.error('obtenEquipo', error);
    }
  }

  async historico(): Promise<void> {
    // Begun before the request, so that it stands for the screen and session that asked and not
    // for those present when the reply lands.
    const scope = this.screen.begin();
    try {
      const area = this.equipo?.area?._id;
      if (!area) {
        // Caught below like a failed request: it is logged and the list stays as it was.
        throw new Error('no stored team');
      }
      const historial = await this.busquedaTesoroProvider.historial(area);
      // Checks the session alone, so a list that arrives while another page covers this one is
      // still stored.
      if (!scope.sessionOnly().isCurrent()) {
        return;
      }
      this.historial.set(recordsOf(historial));
      // Passes the full scope, not the session-only one, so a covered page opens no instructions.
      // It is not awaited, and catches its own errors.
      void this.verificaNuevoCertamen(scope);
    } catch (error) {
      console.error('historial', error);
    }
  }

  /**
   * Opens the instructions of an active contest not seen yet. It opens them only within `scope`,
   * the list still on screen for the same session; the flag is stored for the session once the
   * instructions are up, or when no contest is active.
   */
  async verificaNuevoCertamen(scope: WorkScope = this.screen.begin()): Promise<void> {
    try {
      // The search goes by truthiness, so a status of 1 counts as active, and `c?.` skips empty
      // entries. With no active contest it hands over undefined, and the flag is then stored as
      // false.
      await abreInstrucciones(
        this.busquedaTesoroProvider,
        this.historial().find((c) => !!c?.estatus),
        scope,
      );
    } catch (error) {
      console.error('verificaNuevoCertamen', error);
    }
  }

  /** Back to the screen that opened the list. */
  protected regresa(): Promise<void> {
    // A failed pop is logged as a warning, so the returned promise still resolves for the back
    // button.
    return this.nav.pop().catch((error) => console.warn('regresa', error));
  }

  protected refresca(event: Event): void {
    // The event's target is the refresher element itself, whose `complete` method closes it.
    this.initRequest(event.target as unknown as RefreshHandle);
  }
}
