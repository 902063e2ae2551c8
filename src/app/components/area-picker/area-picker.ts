import { inject, Signal, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Equipo, Jugador } from '../../models/session';
import { AccountChange } from '../../services/account-change';
import { AuthProvider } from '../../services/auth.provider';
import { WorkScope } from '../../services/work-scope';
import { OrvaneActionSheet, sheetButtons, SheetChoice } from '../action-sheet/action-sheet';
import { areaChoices } from './area-sheet.rules';

/** What a screen's area choice reads and changes: the screen's own player, team and list of teams. */
export interface AreaOwner {
  readonly jugador: Signal<Jugador | null>;
  readonly equipo: WritableSignal<Equipo | null>;
  readonly areasJugador: WritableSignal<Equipo[]>;
}

interface AreaPickerServices {
  readonly auth: AuthProvider;
  readonly accountChange: AccountChange;
  readonly actionSheet: OrvaneActionSheet;
  readonly translate: TranslateService;
}

/**
 * The area choice of one screen (the side menu, the header, the profile): the area sheet and the
 * change to the chosen team. Each screen holds its own (`injectAreaPicker`) and says for how long
 * a sheet it asked for may still open.
 */
export class AreaPicker {
  /** The sheet is being asked for or is open. */
  private asking = false;

  constructor(
    private readonly owner: AreaOwner,
    private readonly services: AreaPickerServices,
  ) {}

  /**
   * Asks for the player's areas and shows the area sheet painted in `primaryColor`, once at a time
   * (a tap meanwhile does nothing), and only while `scope` holds: areas that land after it ended
   * open nothing. A failed request shows nothing at all.
   */
  async open(scope: WorkScope, primaryColor: () => string): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    try {
      const areas = await this.services.auth.getAreasJugador(this.owner.jugador()?._id ?? '');
      if (!scope.isCurrent()) {
        return;
      }
      this.owner.areasJugador.set(areas);
      const buttons = sheetButtons(this.choices(), this.services.translate.instant('perfil.cambiarArea.cancel'));
      const sheet = await this.services.actionSheet.present(buttons, primaryColor(), () => scope.isCurrent());
      await sheet?.onDidDismiss();
    } catch (error) {
      console.warn('AreaPicker.open', error);
    } finally {
      this.asking = false;
    }
  }

  /** One choice per team of the owner's list, named after its area, the current team marked. */
  choices(): SheetChoice[] {
    return areaChoices(this.owner.areasJugador(), this.owner.equipo()?._id, (id) => this.change(id));
  }

  /** Changes to the team of `id` in the owner's list; the current team, or an id not in the list, changes nothing. */
  change(id: string): void {
    const chosen = this.owner.areasJugador().find((equipo) => equipo._id === id);
    if (!chosen || chosen._id === this.owner.equipo()?._id) {
      return;
    }
    this.owner.equipo.set(chosen);
    void this.services.accountChange.changeArea(chosen);
  }
}

/** The area choice of the component being created; call it where `inject` works. */
export function injectAreaPicker(owner: AreaOwner): AreaPicker {
  return new AreaPicker(owner, {
    auth: inject(AuthProvider),
    accountChange: inject(AccountChange),
    actionSheet: inject(OrvaneActionSheet),
    translate: inject(TranslateService),
  });
}
