import { NgTemplateOutlet } from '@angular/common';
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

import { BuscarTcPage, BusquedaTesoroPage, DetalleRondaPage, HistoricoRetosPage } from '../../app.pages';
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
import { Campania } from '../../models/campania';
import { RetoEnCurso, TipoBot } from '../../models/desafio-personal';
import { Equipo, Jugador } from '../../models/session';
import { RefreshHandle } from '../../services/list-load';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { enviosDe } from '../../services/outbox.rules';
import { injectScreen, WorkScope } from '../../services/work-scope';
import { followTabSelection } from '../tabs/tab-entries';
import { ChallengeStarts } from './challenge-starts';
import { HomePcLoads } from './home-pc.loads';
import { avatarUrl, esCertamen, homePcDisplay, unitKey } from './home-pc.rules';

defineElements(defineIonCard, defineIonContent, defineIonRefresher, defineIonRefresherContent);

const DEFAULT_AVATAR = 'assets/imgs/avatar-default.svg';

/**
 * The home of personal challenges (tab 0): resumes an interrupted round, loads the lists, shows
 * expired challenges and starts every kind of personal challenge.
 */
@Component({
  selector: 'page-home-pc',
  imports: [
    NgTemplateOutlet,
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
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly outbox = inject(OutboxProvider);

  readonly jugador = signal<Jugador | null>(null);
  readonly equipo = signal<Equipo | null>(null);
  private readonly screen = injectScreen();
  /** The starts of a challenge: while one is under way, the redirects of a load do not happen. */
  private readonly starts = new ChallengeStarts(this, this.screen);
  /** What each load asks for: the lists, the score, the campaign, the expired challenges, the contest. */
  private readonly loads = new HomePcLoads(this);
  readonly sugerencias = this.loads.sugerencias.value;
  readonly sugerenciasRequest = this.loads.sugerencias.loading;
  readonly primerDesafio = this.loads.primerDesafio.value;
  readonly primerDesafiosRequest = this.loads.primerDesafio.loading;
  readonly miTurno = this.loads.miTurno.value;
  readonly miTurnoRequest = this.loads.miTurno.loading;
  readonly suTurno = this.loads.suTurno.value;
  readonly suTurnoRequest = this.loads.suTurno.loading;
  readonly historico = this.loads.historico.value;
  readonly historicoRequest = this.loads.historico.loading;
  readonly campania = signal<Campania | null>(null);
  readonly busquedaTesoro = this.loads.busquedaTesoro;
  /** The treasure hunt's entry shows while the last check found an active contest. */
  protected readonly certamenActivo = computed(() => esCertamen(this.busquedaTesoro()));
  readonly retosCaducos = this.loads.retosCaducos;
  protected readonly AVATAR_PLAYER = ASSET_PATHS.AVATAR_PLAYER;

  readonly header = viewChild(UserInfoComponent);
  readonly campaignComponent = viewChild(CampaignActiveComponent);
  readonly modalSinOponente = viewChild(ModalSinOponenteComponent);
  readonly modalRetosPausados = viewChild(ModalRetosPausadosComponent);
  private readonly modalVersion = viewChild(ModalVersionAppComponent);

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
    void this.loads.leeCampania();
    // Tab 0 chosen again after another tab was shown is a new entry.
    followTabSelection(this.host, this.destroyRef, () => void this.entry());
    // A kept round that the server took (or refused) meanwhile changes the turn lists.
    const subscription = this.outbox.cerrados('ronda').subscribe(() => {
      if (!this.entering) {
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
    this.modalVersion()?.recheck();
    this.entering ??= this.enter().finally(() => (this.entering = null));
    return this.entering;
  }

  private entering: Promise<void> | null = null;

  private async enter(): Promise<void> {
    try {
      if (!(await this.starts.reanuda())) {
        return;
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
    void this.loads._sugerencias();
    void this.loads._existeHistoricoRetos();
    void this.loads._updateScore();
    void this.loads._verificaCampania(redirects);
    void this.loads._primerDesafio();
    void this.loads._miTurno();
    void this.loads._suTurno();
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
    return this.screen.begin().and(() => !this.starts.underWay());
  }

  _caducados(): Promise<void> {
    return this.loads._caducados();
  }

  buscaCertamenActivo(redirects: WorkScope = this.redirects()): Promise<void> {
    return this.loads.buscaCertamenActivo(redirects);
  }

  puedeRetar(): Promise<boolean> {
    return this.starts.puedeRetar();
  }

  retoAleatorio(): Promise<void> {
    return this.starts.retoAleatorio();
  }

  retoDirecto(rivalId: string): Promise<void> {
    return this.starts.retoDirecto(rivalId);
  }

  /** Accepts a received challenge or plays a turn; paused play does not stop this. */
  tomarTurno(reto: RetoEnCurso, oponenteId: string): Promise<void> {
    return this.starts.tomarTurno(reto, oponenteId);
  }

  retoBot(tipoBot: TipoBot): Promise<void> {
    return this.starts.retoBot(tipoBot);
  }

  /** Sends the kept round of this challenge now, instead of playing it again. */
  protected reenvia(reto: RetoEnCurso): void {
    const clave = this.enEspera().get(reto.desafio);
    if (clave) {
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

  /** Area id and player id as read at the last entry. */
  ids(): [string, string] {
    return [this.equipo()?.area?._id ?? '', this.jugador()?._id ?? ''];
  }

  private stack() {
    return stackOf(this.host);
  }
}
