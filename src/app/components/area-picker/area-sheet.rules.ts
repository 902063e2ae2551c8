import { Equipo } from '../../models/session';
import { SheetChoice } from '../action-sheet/action-sheet';

/** The area sheet's choices: one per team of the player, named after its area, the current team marked. */
export function areaChoices(areas: readonly Equipo[], currentId: string | undefined, choose: (equipoId: string) => void): SheetChoice[] {
  return areas.map((equipo) => ({
    text: equipo.area?.nombre ?? '',
    active: !!currentId && equipo._id === currentId,
    choose: () => choose(equipo._id),
  }));
}
