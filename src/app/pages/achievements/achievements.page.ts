/*
 * Shows the area's badges as a grid and opens a card for a chosen one. Loading starts once the
 * view exists and runs again on a refresh: initRequest asks the modal to look for new badges,
 * reads the stored player and team, and then starts the list request whose reply fills the
 * insignias signal. The player and team fields are the link between the two steps, so they must be
 * set before _getInsignias runs.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, viewChild } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgInactiveColorDirective } from '../../components/directives/custom-bg-inactive-color.directive';
import { IconComponent } from '../../components/icon/icon.component';
import { ModalInsigniaComponent } from '../../components/progress/modal-insignia/modal-insignia.component';
import { SkeletonInsigniasComponent } from '../../components/skeletons/skeleton-insignias/skeleton-insignias.component';
import { defineElements } from '../../ionic/ionic-elements';
import { Insignia } from '../../models/insignia';
import { recordsOf } from '../../models/reply';
import { Equipo, Jugador } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { ListLoad, RefreshHandle } from '../../services/list-load';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { AchievementProvider } from '../../services/progress/achievement.provider';
import { CellPicture, cellPicture } from './achievement-cell.rules';

// Runs when the module is loaded, ahead of any instance of the page, so the Ionic elements are set
// up before the template is drawn.
defineElements(defineIonContent, defineIonRefresher, defineIonRefresherContent);

export const PLACEHOLDER_CELLS = 15;

/** Every badge of the area as a grid, earned ones with their icon; a tap shows the badge's card. */
@Component({
  selector: 'page-achievements',
  imports: [
    IconComponent,
    TranslatePipe,
    CustomBgColorDirective,
    CustomBgInactiveColorDirective,
    SkeletonInsigniasComponent,
    ModalInsigniaComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './achievements.page.html',
  styleUrl: './achievements.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementsPage implements AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly achievementProvider = inject(AchievementProvider);
  private readonly nav = inject(NavProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  // Every reply is stored as it lands, so the last one to arrive stays.
  private readonly insigniasLoad = new ListLoad<Insignia[]>([], {
    onError: (error) => console.warn('AchievementsPage._getInsignias', error),
  });
  readonly insignias = this.insigniasLoad.value;
  /**
   * This is the load's own signal and not a copy, so setting it in initRequest changes the state
   * of the load itself.
   */
  readonly insigniasRequest = this.insigniasLoad.loading;
  jugador: Jugador | null = null;
  equipo: Equipo | null = null;
  /**
   * A required query throws when read before the view has been created, so nothing may touch it
   * from the constructor.
   */
  readonly modalInsignias = viewChild.required(ModalInsigniaComponent);

  /**
   * Holds the numbers 0 to 14, one for each placeholder cell.
   */
  protected readonly placeholders = Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => i);

  constructor() {
    onBackButton({ kind: 'page', back: () => this.close() });
  }

  // After the view: the new-badge check goes through the modal.
  ngAfterViewInit(): void {
    void this.initRequest();
  }

  async initRequest(refresher?: RefreshHandle | null): Promise<void> {
    // Raised before the stored player and team are read, since the load itself starts only after
    // both awaits.
    this.insigniasRequest.set(true);
    // Not awaited, so the check for new badges does not hold up the list.
    void this.modalInsignias().buscaNuevasInsignias();
    try {
      this.jugador = await this.authProvider.getSession();
      this.equipo = await this.authProvider.getEquipo();
      // Not awaited either: the finally block runs while the list is still on its way, which lets
      // the refresher close at once.
      void this._getInsignias();
    } catch (error) {
      console.warn('AchievementsPage.initRequest', error);
    } finally {
      // Right away: the placeholders stay until the list arrives.
      refresher?.complete();
    }
  }

  _getInsignias(): Promise<void> {
    return this.insigniasLoad.run(
      () => {
        const areaId = this.equipo?.area?._id;
        const equipoId = this.equipo?._id;
        const jugadorId = this.jugador?._id;
        if (!areaId || !equipoId || !jugadorId) {
          // Thrown inside the load's callback, so a missing id is handled like a failed request:
          // it is logged through onError, the placeholders end and the previous list stays.
          throw new Error('no stored player or team');
        }
        return this.achievementProvider.getAll(areaId, equipoId, jugadorId);
      },
      // Entries that are no record have nothing to show, and the cells read their fields.
      (reply) => recordsOf<Insignia>(reply),
    );
  }

  muestraModal(insignia: Insignia): void {
    this.modalInsignias().present(insignia);
  }

  close(): Promise<void> {
    // The host element tells which navigation stack holds this page, so the pop acts on that one.
    return this.nav.pop(stackOf(this.host));
  }

  protected picture(insignia: Insignia): CellPicture {
    // The template can reach only members of the class, so the imported rule is passed on through
    // this method.
    return cellPicture(insignia);
  }
}
