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
import { TranslatePipe } from '@ngx-translate/core';

import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextColorDirective } from '../../components/directives/custom-text-color.directive';
import { SkeletonRetoEquipoRankingComponent } from '../../components/skeletons/skeleton-reto-equipo-ranking/skeleton-reto-equipo-ranking.component';
import { SkeletonRetoEquipoComponent } from '../../components/skeletons/skeleton-reto-equipo/skeleton-reto-equipo.component';
import { EsperaRondaComponent } from '../../components/team-challenge/espera-ronda/espera-ronda.component';
import { ExisteGanadorComponent } from '../../components/team-challenge/existe-ganador/existe-ganador.component';
import { ProximoRetoComponent } from '../../components/team-challenge/proximo-reto/proximo-reto.component';
import { RondaLiberadaComponent } from '../../components/team-challenge/ronda-liberada/ronda-liberada.component';
import { SinRetosComponent } from '../../components/team-challenge/sin-retos/sin-retos.component';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { VIRTUAL_LIST } from '../../ionic/ion-content-scrollable.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { blankEstatusRetoEquipo, ESTATUS_RETO_ENUM, FilaTablero, GanadorRetoEquipo } from '../../models/reto-equipo';
import { BLANK_EQUIPO, BLANK_JUGADOR, Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { ListLoad, RefreshHandle } from '../../services/list-load';
import { OutboxProvider } from '../../services/outbox.provider';
import { envioEquipoDe, retoDe } from '../../services/outbox.rules';
import { DesafioEquipoProvider } from '../../services/team-challenge/desafio-equipo.provider';
import { LocalNotificationProvider } from '../../services/team-challenge/local-notification.provider';
import { porcentaje, tableroFinal, tarjetaDeEstatus } from '../../services/team-challenge/team-status.rules';
import { injectScreen, WorkScope } from '../../services/work-scope';
import { followTabEntries } from '../tabs/tab-entries';
import { anchoBarra, esMiEquipo, ordenaTablero } from './tablero.rules';

defineElements(defineIonCard, defineIonContent, defineIonRefresher, defineIonRefresherContent);

/**
 * Tab 1: the team's progress, one card for the status of the area's team challenge and the
 * board of the area's teams. A new winner is announced once. Every status it reads goes on to
 * the phone's reminders.
 */
@Component({
  selector: 'page-home-tc',
  imports: [
    TranslatePipe,
    UserInfoComponent,
    CustomTextColorDirective,
    CustomBgSecondaryColorDirective,
    SkeletonRetoEquipoComponent,
    SkeletonRetoEquipoRankingComponent,
    SinRetosComponent,
    ProximoRetoComponent,
    RondaLiberadaComponent,
    EsperaRondaComponent,
    ExisteGanadorComponent,
    VIRTUAL_LIST,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Its own instance, shared with the cards inside it.
  providers: [DesafioEquipoProvider],
  templateUrl: './home-tc.page.html',
  styleUrl: './home-tc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTcPage implements AfterViewInit {
  private readonly auth = inject(AuthProvider);
  private readonly desafioEquipoProvider = inject(DesafioEquipoProvider);
  private readonly localNotificationProvider = inject(LocalNotificationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly outbox = inject(OutboxProvider);
  private readonly screen = injectScreen();

  // Only the newest load of each block is shown (entries, tab choices and sent rounds overlap): an
  // overtaken status would offer a round already played and schedule its reminder.
  private readonly estatusLoad = new ListLoad(blankEstatusRetoEquipo(), {
    latestOnly: true,
    onError: (error) => console.error('getEstatus', error),
  });
  private readonly tableroLoad = new ListLoad<FilaTablero[]>([], {
    latestOnly: true,
    onError: (error) => console.error('getTablero', error),
  });
  readonly estatus = this.estatusLoad.value;
  readonly estatusRequest = this.estatusLoad.loading;
  readonly jugador = signal<Jugador>({ ...BLANK_JUGADOR });
  readonly equipo = signal<Equipo>({ ...BLANK_EQUIPO, area: { ...BLANK_EQUIPO.area } });
  readonly tablero = this.tableroLoad.value;
  readonly tableroRequest = this.tableroLoad.loading;
  /** The winner modal is to be shown. */
  readonly show = signal(false);
  protected readonly ESTATUS_RETO_ENUM = ESTATUS_RETO_ENUM;

  readonly userInfoComponent = viewChild.required(UserInfoComponent);
  readonly existeGanadorComponent = viewChild(ExisteGanadorComponent);

  protected readonly tarjeta = computed(() => tarjetaDeEstatus(this.estatus().estatus));
  /** The player's round of this competition kept unsent: the open-round card offers to send it, not to play it. */
  protected readonly enEspera = computed(
    () => envioEquipoDe(this.outbox.guardados(), this.jugador()._id, this.equipo()._id, retoDe(this.estatus())) ?? null,
  );
  protected readonly conGanador = computed(() => this.estatus().estatus === ESTATUS_RETO_ENUM.EXISTE_GANADOR);
  protected readonly final = computed(() => tableroFinal(this.estatus().estatus));
  protected readonly avance = computed(() => porcentaje(this.estatus().avance));
  protected readonly filas = computed(() =>
    this.tablero().map((fila, i) => ({
      fila,
      posicion: i + 1,
      mia: esMiEquipo(fila, this.equipo()),
      ancho: anchoBarra(fila?.estadisticas),
      valor: porcentaje(fila?.estadisticas),
    })),
  );

  protected readonly trackRow = (index: number, row: { fila: FilaTablero }): string => `${row.fila?.equipo?._id}:${index}`;

  constructor() {
    // Alone as the root (after a tapped reminder) as in its tab, back from the team home leaves the app.
    onBackButton({ kind: 'app-root' });
  }

  ionViewWillEnter(): void {
    void this.initRequest();
  }

  ngAfterViewInit(): void {
    // Choosing tab 1 again is an entry too, though its stack fires no lifecycle event then.
    followTabEntries(this.host, this.destroyRef, () => void this.initRequest());
    // A kept team round that reached the server (or was refused) changes the status.
    const subscription = this.outbox.cerrados('equipo').subscribe(() => void this.initRequest());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Takes the card and the board down and asks for both again; a refresher closes at once. */
  async initRequest(refresher?: RefreshHandle): Promise<void> {
    this.estatusRequest.set(true);
    this.tableroRequest.set(true);
    try {
      const jugador = await this.auth.getSession();
      const equipo = await this.auth.getEquipo();
      if (!jugador || !equipo) {
        throw new Error('no player or team stored');
      }
      this.jugador.set(jugador);
      this.equipo.set(equipo);
      void this.getEstatus();
      void this.getTablero();
    } catch (error) {
      console.error('initRequest', error);
    }
    refresher?.complete();
  }

  getEstatus(): Promise<void> {
    const scope = this.screen.begin();
    const equipo = this.equipo();
    const jugadorId = this.jugador()._id;
    return this.estatusLoad.run(
      () => this.desafioEquipoProvider.estatus(equipo.area._id, equipo._id, jugadorId),
      (estatus) => {
        if (!scope.sessionOnly().isCurrent()) {
          // Another player's status now: the card stays, no winner to record, no reminder to schedule.
          return this.estatus();
        }
        if (estatus?.estatus === ESTATUS_RETO_ENUM.EXISTE_GANADOR) {
          void this.anunciaGanador(estatus.ganador, scope);
        }
        this.localNotificationProvider.createNotificationTeamChallenge(estatus ?? blankEstatusRetoEquipo(), jugadorId);
        return estatus ?? blankEstatusRetoEquipo();
      },
    );
  }

  getTablero(): Promise<void> {
    const equipo = this.equipo();
    return this.tableroLoad.run(() => this.desafioEquipoProvider.tablero(equipo.area._id, equipo._id, this.jugador()._id), ordenaTablero);
  }

  /** Refreshes the header's personal score. */
  updateScore(): void {
    this.userInfoComponent()
      .updateScore()
      .catch((error) => console.warn('updateScore', error));
  }

  /** The winner modal was closed. */
  protected onGanadorCerrado(): void {
    this.show.set(false);
    this.updateScore();
  }

  /**
   * A winner other than the stored one is shown, and stored at once. It is recorded as seen only
   * when this home is on screen to show it; otherwise the next entry announces it.
   */
  private async anunciaGanador(ganador: GanadorRetoEquipo | undefined, scope: WorkScope): Promise<void> {
    try {
      const visto = await this.auth.getWinner<GanadorRetoEquipo>();
      if ((visto && visto.fecha === ganador?.fecha) || !scope.isCurrent()) {
        return;
      }
      this.show.set(true);
      // Shown now (the flag outlives a tab switch), so it is seen whatever the screen does next.
      this.auth.setWinner(ganador, scope.sessionOnly().store);
    } catch (error) {
      console.error('getWinner', error);
    }
  }
}
