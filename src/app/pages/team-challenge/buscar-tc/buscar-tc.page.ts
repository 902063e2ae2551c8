/*
 * Searches the players of the stored team's area as text is typed and opens a direct challenge
 * against the one chosen. `ngOnInit` starts reading the stored player and team into `sesion`, and
 * both `search` and `retoDirecto` await that promise before asking for ids. Each search takes a
 * ticket, so only the newest may change the list or the loading flag. A challenge first asks
 * whether play is allowed, then requests the round, checks it can be played and finally makes the
 * countdown page the root.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal, viewChild } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CargadorPcPage } from '../../../app.pages';
import { CustomTextSecundaryColorDirective } from '../../../components/directives/custom-text-secundary-color.directive';
import { ModalRetosPausadosComponent } from '../../../components/personal-challenge/modal-retos-pausados/modal-retos-pausados.component';
import { CapitalizeWordsPipe } from '../../../components/pipes/capitalize-words.pipe';
import { SkeletonListComponent } from '../../../components/skeletons/skeleton-list/skeleton-list.component';
import { ASSET_PATHS } from '../../../config/app-config';
import { defineElements } from '../../../ionic/ionic-elements';
import { SearchbarLabelDirective } from '../../../ionic/searchbar-label.directive';
import { OponenteSugerido } from '../../../models/desafio-personal';
import { recordsOf } from '../../../models/reply';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { backButtonPops } from '../../../services/back-button.provider';
import { LatestRequest } from '../../../services/latest-request';
import { LoadingProvider } from '../../../services/loading.provider';
import { NoticeProvider } from '../../../services/notice.provider';
import { DesafioPersonalProvider } from '../../../services/personal-challenge/desafio-personal.provider';
import { injectScreen } from '../../../services/work-scope';
import { RETO_NO_DISPONIBLE, rondaJugable } from '../../personal-challenge/ronda-jugable.rules';

// `CUSTOM_ELEMENTS_SCHEMA` keeps Angular from reporting unknown tags, so an element used in the
// template but left out here would go unnoticed at build time.
defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonSearchbar,
  defineIonTitle,
  defineIonToolbar,
);

/** Finds a player of the area by name and challenges that player directly. */
@Component({
  selector: 'page-buscar-tc',
  imports: [
    TranslatePipe,
    SearchbarLabelDirective,
    CapitalizeWordsPipe,
    CustomTextSecundaryColorDirective,
    SkeletonListComponent,
    ModalRetosPausadosComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './buscar-tc.page.html',
  styleUrl: './buscar-tc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscarTcPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly loading = inject(LoadingProvider);
  /** A challenge whose reply lands after the player left the search opens nothing. */
  private readonly nav = injectScreen().begin().nav;
  private readonly notice = inject(NoticeProvider);

  /**
   * Undefined until the view has been created, hence the optional call where the modal is opened.
   */
  readonly modalRetosPausados = viewChild(ModalRetosPausadosComponent);

  protected readonly jugadores = signal<OponenteSugerido[]>([]);
  /**
   * True while the newest search is waiting for its reply.
   */
  protected readonly jugadoresRequest = signal(false);

  private jugador: Jugador | null = null;
  private equipo: Equipo | null = null;
  /** Settles once the stored player and team are read; a search typed sooner waits for it. */
  private sesion: Promise<void> = Promise.resolve();
  /** Replies to older texts are dropped: the list always ends matching the text in the field. */
  private readonly latest = new LatestRequest();

  constructor() {
    backButtonPops();
  }

  ngOnInit(): void {
    // The team is read after the player. The final catch means `sesion` never rejects: after a
    // failed read the waiting callers continue and then stop at `areaId` or `jugadorId`, which
    // throw.
    this.sesion = this.auth
      .getSession()
      .then((jugador) => {
        this.jugador = jugador;
        return this.auth.getEquipo();
      })
      .then((equipo) => {
        this.equipo = equipo;
      })
      .catch((error) => console.error('BuscarTcPage.ngOnInit', error));
  }

  protected avatarUrl(avatar: string | undefined): string {
    // The file name is encoded because it becomes a URL segment; a missing or empty name falls
    // back to the bundled image.
    return avatar ? ASSET_PATHS.AVATAR_PLAYER + encodeURIComponent(avatar) : 'assets/imgs/avatar-default.svg';
  }

  async search(event: Event): Promise<void> {
    const texto = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // The ticket is taken before the empty check, so clearing the field also outdates a search
    // still in flight. Otherwise its late reply would refill the emptied list.
    const ticket = this.latest.next();
    if (!texto) {
      this.jugadores.set([]);
      this.jugadoresRequest.set(false);
      return;
    }
    this.jugadoresRequest.set(true);
    try {
      await this.sesion;
      // The ids are read only after `sesion` settles, and inside the try, so a missing team or
      // player is logged like a failed request and the previous rows stay.
      const jugadores = await this.desafioPersonalProvider.buscar(this.areaId(), this.jugadorId(), texto);
      if (this.latest.isLatest(ticket)) {
        this.jugadores.set(recordsOf(jugadores));
      }
    } catch (error) {
      console.error('BuscarTcPage.search', error);
    } finally {
      // An older search must not end the loading state of a newer one: if `l` finishes while `lu`
      // is pending, the flag stays true until `lu` is done.
      if (this.latest.isLatest(ticket)) {
        this.jugadoresRequest.set(false);
      }
    }
  }

  async puedeRetar(): Promise<boolean> {
    const reply = await this.desafioPersonalProvider.puedeRetar(this.areaId());
    // Only an explicit `jugar: false` blocks the challenge; an absent reply or one without the
    // field counts as allowed.
    return reply?.jugar !== false;
  }

  async retoDirecto(rivalId: string): Promise<void> {
    this.loading.show(true);
    try {
      await this.sesion;
      if (!(await this.puedeRetar())) {
        this.modalRetosPausados()?.show.set(true);
        return;
      }
      const juego = await this.desafioPersonalProvider.directo(this.areaId(), this.jugadorId(), rivalId);
      // A successful request can still carry no playable round, for example `{}` or an empty
      // `preguntas`, and the countdown must not open with it.
      if (!rondaJugable({ juego })) {
        console.warn('BuscarTcPage.retoDirecto: reply without a round to play', juego);
        void this.notice.show(RETO_NO_DISPONIBLE);
        return;
      }
      // The navigation is not awaited, so the overlay goes off without waiting for it. For the
      // same reason the outer catch would miss its rejection, and it needs a handler of its own.
      void this.nav
        .setRoot(CargadorPcPage, { jugador: this.jugador, equipo: this.equipo, juego })
        .catch((error) => console.error('BuscarTcPage.retoDirecto', error));
    } catch (error) {
      console.error('BuscarTcPage.retoDirecto', error);
    } finally {
      // Runs on the early returns and after errors too, so each `show(true)` above is matched by
      // one `show(false)`.
      this.loading.show(false);
    }
  }

  /**
   * Throws rather than returning an empty id, which would otherwise end up in a request path.
   * Callers must therefore run it inside their try block.
   */
  private areaId(): string {
    const id = this.equipo?.area?._id;
    if (!id) {
      throw new Error('no team read yet');
    }
    return id;
  }

  /**
   * Same contract as `areaId`, for the player's id.
   */
  private jugadorId(): string {
    const id = this.jugador?._id;
    if (!id) {
      throw new Error('no player read yet');
    }
    return id;
  }
}
