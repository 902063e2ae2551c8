import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  BuscarTcPage,
  BusquedaTesoroInstruccionesPage,
  BusquedaTesoroPage,
  CargadorPcPage,
  DetalleRondaPage,
  HistoricoRetosPage,
  InfoBotsPage,
  RetoPcPage,
} from '../../app.pages';
import { ColorOptions } from '../../components/directives/color-options.rules';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgPcDirective } from '../../components/directives/custom-bg-pc.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { CustomTextSecundaryColorDirective } from '../../components/directives/custom-text-secundary-color.directive';
import { SlideIntoPlaceDirective } from '../../components/directives/slide-into-place.directive';
import { ModalVersionAppComponent } from '../../components/modal-version-app/modal-version-app.component';
import { ModalRetoCaducadoComponent } from '../../components/personal-challenge/modal-reto-caducado/modal-reto-caducado.component';
import { ModalRetosPausadosComponent } from '../../components/personal-challenge/modal-retos-pausados/modal-retos-pausados.component';
import { ModalSinOponenteComponent } from '../../components/personal-challenge/modal-sin-oponente/modal-sin-oponente.component';
import { FirstNamePipe } from '../../components/pipes/first-name.pipe';
import { InitialLetterPipe } from '../../components/pipes/initial-letter.pipe';
import { CampaignActiveComponent } from '../../components/progress/campaign-active/campaign-active.component';
import { SkeletonListComponent } from '../../components/skeletons/skeleton-list/skeleton-list.component';
import { SkeletonSugerenciasComponent } from '../../components/skeletons/skeleton-sugerencias/skeleton-sugerencias.component';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { ASSET_PATHS } from '../../config/app-config';
import { defineElements } from '../../ionic/ionic-elements';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { Campania } from '../../models/campania';
import { ExisteHistorico } from '../../models/dashboard';
import { OponenteSugerido, RetoCaducado, RetoEnCurso, TipoBot } from '../../models/desafio-personal';
import { listOf, recordsOf, recordsWith, requireList } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { LatestRequest } from '../../services/latest-request';
import { ListLoad, RefreshHandle } from '../../services/list-load';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { NoticeProvider } from '../../services/notice.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { enviosDe } from '../../services/outbox.rules';
import { DesafioPersonalProvider } from '../../services/personal-challenge/desafio-personal.provider';
import { DashboardProvider } from '../../services/progress/dashboard.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { injectScreen, WorkScope, WorkScopes } from '../../services/work-scope';
import { RETO_NO_DISPONIBLE, rondaJugable, turnoJugable } from '../personal-challenge/ronda-jugable.rules';
import { followTabSelection } from '../tabs/tab-entries';
import { avatarUrl, esCertamen, homePcDisplay, reanudacion, unitKey } from './home-pc.rules';

defineElements(defineIonCard, defineIonContent, defineIonRefresher, defineIonRefresherContent);

const DEFAULT_AVATAR = 'assets/imgs/avatar-default.svg';

/**
 * The home of personal challenges (tab 0): resumes an interrupted round, loads the lists, shows
 * expired challenges and starts every kind of personal challenge.
 */
@Component({
  selector: 'page-home-pc',
  imports: [
    TranslatePipe,
    FirstNamePipe,
    InitialLetterPipe,
    UserInfoComponent,
    CampaignActiveComponent,
    SkeletonListComponent,
    SkeletonSugerenciasComponent,
    CustomBgPcDirective,
    CustomBgColorDirective,
    CustomBgSecondaryColorDirective,
    CustomTextColorDirective,
    CustomTextSecundaryColorDirective,
    ModalRetoCaducadoComponent,
    ModalSinOponenteComponent,
    ModalVersionAppComponent,
    ModalRetosPausadosComponent,
    SlideIntoPlaceDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-pc.page.html',
  styleUrl: './home-pc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePcPage implements AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly campaignsProvider = inject(CampaignsProvider);
  private readonly busquedaTesoroProvider = inject(BusquedaTesoroProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavProvider);
  private readonly notice = inject(NoticeProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly outbox = inject(OutboxProvider);
  private readonly scopes = inject(WorkScopes);

  readonly jugador = signal<Jugador | null>(null);
  readonly equipo = signal<Equipo | null>(null);
  // Only the newest load of a block is shown: a slow reply from before a round cannot bring back a
  // challenge already played. A failure keeps what the block showed.
  private readonly sugerenciasLoad = new ListLoad<OponenteSugerido[]>([], {
    latestOnly: true,
    onError: (error) => console.warn('_sugerencias', error),
  });
  private readonly primerDesafioLoad = new ListLoad<RetoEnCurso[]>([], {
    latestOnly: true,
    onError: (error) => console.warn('_primerDesafio', error),
  });
  private readonly miTurnoLoad = new ListLoad<RetoEnCurso[]>([], { latestOnly: true, onError: (error) => console.warn('_miTurno', error) });
  private readonly suTurnoLoad = new ListLoad<RetoEnCurso[]>([], { latestOnly: true, onError: (error) => console.warn('_suTurno', error) });
  private readonly historicoLoad = new ListLoad<ExisteHistorico>(
    { existeHistorico: false },
    { latestOnly: true, onError: (error) => console.warn('_existeHistoricoRetos', error) },
  );
  private readonly screen = injectScreen();
  /** Starts of a challenge under way: the redirects of a load do not happen meanwhile. */
  private starts = 0;
  /** The expired-challenge check under way, which a load that overlaps it joins. */
  private caducadosEnCurso: Promise<void> | null = null;
  private readonly certamenChecks = new LatestRequest();
  readonly sugerencias = this.sugerenciasLoad.value;
  readonly sugerenciasRequest = this.sugerenciasLoad.loading;
  readonly primerDesafio = this.primerDesafioLoad.value;
  readonly primerDesafiosRequest = this.primerDesafioLoad.loading;
  readonly miTurno = this.miTurnoLoad.value;
  readonly miTurnoRequest = this.miTurnoLoad.loading;
  readonly suTurno = this.suTurnoLoad.value;
  readonly suTurnoRequest = this.suTurnoLoad.loading;
  readonly historico = this.historicoLoad.value;
  readonly historicoRequest = this.historicoLoad.loading;
  readonly campania = signal<Campania | null>(null);
  readonly busquedaTesoro = signal<BusquedaTesoro | null>(null);
  /** The treasure hunt's entry shows while the last check found an active contest. */
  protected readonly certamenActivo = computed(() => esCertamen(this.busquedaTesoro()));
  readonly retosCaducos = new Subject<RetoCaducado[]>();
  protected readonly AVATAR_PLAYER = ASSET_PATHS.AVATAR_PLAYER;

  readonly header = viewChild(UserInfoComponent);
  readonly campaignComponent = viewChild(CampaignActiveComponent);
  readonly modalSinOponente = viewChild(ModalSinOponenteComponent);
  readonly modalRetosPausados = viewChild(ModalRetosPausadosComponent);

  protected readonly display = computed(() =>
    homePcDisplay({
      campania: !!this.campania(),
      sugerencias: this.sugerencias().length,
      sugerenciasRequest: this.sugerenciasRequest(),
      primerDesafio: this.primerDesafio().length,
      primerDesafiosRequest: this.primerDesafiosRequest(),
      miTurno: this.miTurno().length,
      miTurnoRequest: this.miTurnoRequest(),
      suTurno: this.suTurno().length,
      suTurnoRequest: this.suTurnoRequest(),
      historicoRequest: this.historicoRequest(),
      existeHistorico: this.historico()?.existeHistorico === true,
    }),
  );
  /** The challenges whose round the player played and the server has not got yet: their rows offer to send it. */
  protected readonly enEspera = computed(() => {
    const porDesafio = new Map<string, string>();
    for (const envio of enviosDe(this.outbox.guardados(), this.jugador()?._id)) {
      if (envio.tipo === 'ronda') porDesafio.set(envio.desafio, envio.clave);
    }
    return porDesafio;
  });
  protected readonly botShadow: ColorOptions = { extraCSS: { boxShadow: '0 10px 10px -6px {COLOR}' } };
  protected readonly historyShadow: ColorOptions = { extraCSS: { boxShadow: '0 2px 5px 0 {COLOR}' } };

  ngAfterViewInit(): void {
    void this.leeCampania();
    // Tab 0 chosen again after another tab was shown is a new entry.
    followTabSelection(this.host, this.destroyRef, () => void this.entry());
    // A kept round that the server took (or refused) meanwhile changes the turn lists.
    const subscription = this.outbox.desenlaces.subscribe(({ envio, desenlace }) => {
      if (envio.tipo === 'ronda' && desenlace.estado !== 'pendiente' && !this.entering) {
        this.initRequest();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    void this.entry();
  }

  /** Resumes a stored round, or loads the page; an entry while one runs joins it. */
  entry(): Promise<void> {
    this.entering ??= this.enter().finally(() => (this.entering = null));
    return this.entering;
  }

  private entering: Promise<void> | null = null;

  private async enter(): Promise<void> {
    const scope = this.screen.begin();
    try {
      const jugador = await this.authProvider.getSession();
      this.jugador.set(jugador);
      const equipo = await this.authProvider.getEquipo();
      this.equipo.set(equipo);
      const ronda = await this.desafioPersonalProvider.getRondaActual();
      const guardadas = ronda ? await this.desafioPersonalProvider.getEstadisticasRonda() : null;
      const reanuda = reanudacion(ronda, guardadas, jugador?._id);
      if (ronda && (reanuda === 'cuenta' || reanuda === 'envio')) {
        // A fully answered round is only sent: no countdown, no questions again.
        const page = reanuda === 'envio' ? RetoPcPage : CargadorPcPage;
        await scope.nav.setRoot(page, { jugador: ronda.jugador, equipo: ronda.equipo, juego: ronda.juego });
        return;
      }
      if (reanuda === 'ajena') {
        await this.desafioPersonalProvider.clearRondaActual();
      }
      if (!jugador?._id || !equipo?.area?._id) {
        throw new Error('no stored player or team');
      }
    } catch (error) {
      // Without the session nothing can load; the blocks keep what they showed until a refresh.
      console.warn('HomePcPage.entry', error);
      return;
    }
    this.initRequest();
  }

  /**
   * Starts every load of the page; a pull-to-refresh indicator is completed at once. Without a
   * stored player and team nothing is sent: an empty id would name another address.
   */
  initRequest(refresher?: RefreshHandle | null): void {
    if (!this.jugador()?._id || !this.equipo()?.area?._id) {
      console.warn('HomePcPage.initRequest', 'no stored player or team');
      refresher?.complete();
      return;
    }
    const redirects = this.redirects();
    void this._sugerencias();
    void this._existeHistoricoRetos();
    void this._updateScore();
    void this._verificaCampania(redirects);
    void this._primerDesafio();
    void this._miTurno();
    void this._suTurno();
    void this._caducados();
    void this.buscaCertamenActivo(redirects);
    refresher?.complete();
  }

  /**
   * The scope of a load's redirects (contest instructions, campaign pages): they replace the root
   * only while this home is the screen shown and no start of a challenge is under way, so they
   * never replace a countdown, a round or its result.
   */
  private redirects(): WorkScope {
    return this.screen.begin().and(() => this.starts === 0);
  }

  _sugerencias(): Promise<void> {
    return this.sugerenciasLoad.run(
      () => this.desafioPersonalProvider.sugerencias(...this.ids()),
      (r) => recordsOf(requireList(r)),
    );
  }

  _existeHistoricoRetos(): Promise<void> {
    return this.historicoLoad.run(
      () => this.dashboardProvider.existeHistoricoRetos(...this.ids()),
      (r) => r,
    );
  }

  _primerDesafio(): Promise<void> {
    return this.primerDesafioLoad.run(
      () => this.desafioPersonalProvider.primerDesafio(...this.ids()),
      (r) => recordsWith(requireList(r), 'oponente'),
    );
  }

  _miTurno(): Promise<void> {
    return this.miTurnoLoad.run(
      () => this.desafioPersonalProvider.enCursoMiTurno(...this.ids()),
      (r) => recordsWith(requireList(r), 'oponente'),
    );
  }

  _suTurno(): Promise<void> {
    return this.suTurnoLoad.run(
      () => this.desafioPersonalProvider.enCursoSuTurno(...this.ids()),
      (r) => recordsWith(requireList(r), 'oponente'),
    );
  }

  async _updateScore(): Promise<void> {
    try {
      await this.header()?.updateScore();
    } catch (error) {
      console.warn('_updateScore', error);
    }
  }

  async _verificaCampania(redirects: WorkScope = this.redirects()): Promise<void> {
    await this.campaignComponent()?.init(redirects);
    await this.header()?.updateColors();
    await this.leeCampania();
  }

  /**
   * Shows and acknowledges the expired challenges. A load that starts while a check is under way
   * joins it, so each expired challenge is announced once.
   */
  _caducados(): Promise<void> {
    this.caducadosEnCurso ??= this.caducados().finally(() => (this.caducadosEnCurso = null));
    return this.caducadosEnCurso;
  }

  private async caducados(): Promise<void> {
    const session = this.scopes.session();
    try {
      const [area, jugador] = this.ids();
      const caducados = await this.desafioPersonalProvider.caducados(area, jugador);
      if (!session.isCurrent()) {
        // The player signed out meanwhile: nothing to show, nothing to acknowledge for anyone.
        return;
      }
      const rows = listOf(caducados);
      this.retosCaducos.next(rows);
      if (rows.length > 0) {
        await this.desafioPersonalProvider.actualizaCaducados(area, jugador);
      }
    } catch (error) {
      console.warn('_caducados', error);
    }
  }

  /**
   * The instructions of an active contest open once; afterwards the home's entry leads to the
   * contests. Only the newest check acts, and only within `redirects`; the flag is stored once the
   * instructions are up.
   */
  async buscaCertamenActivo(redirects: WorkScope = this.redirects()): Promise<void> {
    const ticket = this.certamenChecks.next();
    const check = redirects.and(() => this.certamenChecks.isLatest(ticket));
    const session = redirects.sessionOnly();
    try {
      const [area] = this.ids();
      const reply = await this.busquedaTesoroProvider.buscaCertamenActivo(area);
      if (!session.isCurrent() || !this.certamenChecks.isLatest(ticket)) {
        return;
      }
      this.busquedaTesoro.set(reply);
      if (esCertamen(reply)) {
        const shown = await this.busquedaTesoroProvider.muestraInstrucciones();
        if (!shown && (await check.nav.setRoot(BusquedaTesoroInstruccionesPage, { busquedaTesoro: reply }))) {
          await this.busquedaTesoroProvider.actualizaMuestraInstrucciones(true, session.store);
        }
      } else {
        await this.busquedaTesoroProvider.actualizaMuestraInstrucciones(false, check.store);
      }
    } catch (error) {
      console.warn(error);
    }
  }

  async puedeRetar(): Promise<boolean> {
    const reply = await this.desafioPersonalProvider.puedeRetar(this.ids()[0]);
    return reply?.jugar;
  }

  retoAleatorio(): Promise<void> {
    return this.arranque(async (scope) => {
      this.loadingProvider.show(true);
      if (!(await this.permitido())) {
        return;
      }
      if (this.sugerencias().length > 0 || this.campania()) {
        try {
          const { jugador, equipo } = await this.releeSesion();
          const juego = await this.desafioPersonalProvider.aleatorio(equipo.area._id, jugador._id);
          if (!rondaJugable({ juego })) {
            throw new Error('random start without a round to play');
          }
          await scope.nav.setRoot(CargadorPcPage, { jugador, equipo, juego });
        } catch {
          if (scope.isCurrent()) {
            this.modalSinOponente()?.show.set(true);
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
        const [area, jugadorId] = this.ids();
        const caducados = await this.desafioPersonalProvider.caducados(area, jugadorId);
        if (Array.isArray(caducados) && caducados.length > 0) {
          // The tapped row goes even when it is not among the expired ones.
          const otro = (row: RetoEnCurso) => row.desafio !== reto.desafio;
          this.primerDesafio.update((rows) => rows.filter(otro));
          this.miTurno.update((rows) => rows.filter(otro));
          this.retosCaducos.next(caducados);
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
        await scope.nav.setRoot(CargadorPcPage, { jugador: this.jugador(), equipo: this.equipo(), juego });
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
        const bot = await this.desafioPersonalProvider.retoBot(this.ids()[0]);
        if (!bot || !rondaJugable({ bot })) {
          if (scope.isCurrent()) {
            this.sinRonda('retoBot', bot);
          }
          this.loadingProvider.show(false);
          return;
        }
        bot.tipoBot = tipoBot;
        const visto = await this.desafioPersonalProvider.muestraModalBots();
        const params = { jugador: this.jugador(), equipo: this.equipo(), bot };
        await (visto ? scope.nav.setRoot(CargadorPcPage, params) : scope.nav.setRoot(InfoBotsPage, params));
      } catch (error) {
        console.warn('retoBot', error);
      }
      this.loadingProvider.show(false);
    });
  }

  /**
   * Runs one start of a challenge. Its round opens only while this home is still shown (when the
   * player signed out or was sent elsewhere meanwhile, it opens nothing), and no redirect of a
   * load happens while it runs.
   */
  private async arranque(start: (scope: WorkScope) => Promise<void>): Promise<void> {
    this.starts++;
    try {
      await start(this.screen.begin());
    } finally {
      this.starts--;
    }
  }

  /** Sends the kept round of this challenge now, instead of playing it again. */
  protected reenvia(reto: RetoEnCurso): void {
    const clave = this.enEspera().get(reto.desafio);
    if (clave && !this.outbox.enCamino().has(clave)) {
      void this.outbox.enviaGuardado(clave);
    }
  }

  protected reenviando(reto: RetoEnCurso): boolean {
    const clave = this.enEspera().get(reto.desafio);
    return !!clave && this.outbox.enCamino().has(clave);
  }

  buscaOponente(): void {
    void this.nav.push(BuscarTcPage, undefined, this.stack());
  }

  detalleRonda(reto: RetoEnCurso): void {
    void this.nav.push(
      DetalleRondaPage,
      { areaID: this.equipo()?.area?._id, jugadorID: this.jugador()?._id, oponenteID: reto.oponente._id },
      this.stack(),
    );
  }

  busquedaTesoroLista(): void {
    this.nav.push(BusquedaTesoroPage).catch((error) => console.warn('busquedaTesoroLista', error));
  }

  historialRetos(): void {
    void this.nav.push(HistoricoRetosPage, undefined, this.stack());
  }

  translateUnit(unidad: string): string {
    const key = unitKey(unidad);
    return key ? this.translate.instant(key) : unidad;
  }

  protected avatar(name: string | null | undefined): string {
    return avatarUrl(this.AVATAR_PLAYER, name, DEFAULT_AVATAR);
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
      this.modalRetosPausados()?.show.set(true);
    } catch (error) {
      console.warn('puedeRetar', error);
    }
    this.loadingProvider.show(false);
    return false;
  }

  private async releeSesion(): Promise<{ jugador: Jugador; equipo: Equipo }> {
    const jugador = await this.authProvider.getSession();
    this.jugador.set(jugador);
    const equipo = await this.authProvider.getEquipo();
    this.equipo.set(equipo);
    if (!jugador || !equipo) {
      throw new Error('no stored player or team');
    }
    return { jugador, equipo };
  }

  /** Reads the stored campaign; none stored leaves the one already known. */
  private async leeCampania(): Promise<void> {
    try {
      const campania = await this.campaignsProvider.get();
      if (campania) {
        this.campania.set(campania);
      }
    } catch {
      // The page simply keeps what it knew.
    }
  }

  /** Area id and player id as read at the last entry. */
  private ids(): [string, string] {
    return [this.equipo()?.area?._id ?? '', this.jugador()?._id ?? ''];
  }

  private stack() {
    return stackOf(this.host);
  }
}
