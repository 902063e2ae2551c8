/*
 * Runs `areaChoices` and `sheetButtons` together, as the picker does, and checks the resulting
 * buttons: texts, order, the mark on the current team, the cancel button and the id a tap reports.
 * Both are plain functions, so no Angular test bed is needed.
 */
import { Equipo } from '../../models/session';
import { ACTIVE_CHOICE_CLASS, sheetButtons } from '../action-sheet/action-sheet';
import { areaChoices } from './area-sheet.rules';

const equipo = (id: string, area: string): Equipo => ({
  _id: id,
  nombre: id,
  area: { _id: `a-${id}`, nombre: area, liderEntrenamiento: '' },
});
const areas = [equipo('e1', 'Ventas'), equipo('e2', 'Operaciones'), equipo('e3', 'Logística')];

describe('area sheet', () => {
  // `marks` lines up with the three teams: with `e2` current it is false, true, false. An
  // undefined id never matches, because the rule requires an id before comparing.
  it.each([
    ['the current team marked', 'e2', [false, true, false]],
    ['nothing marked when no team is read', undefined, [false, false, false]],
    ['nothing marked for a team that is not among them', 'e9', [false, false, false]],
  ])('has one button per team, named after its area, in order, with %s, and a last cancel button', (_case, current, marks) => {
    const chosen: string[] = [];
    const buttons = sheetButtons(
      areaChoices(areas, current, (id) => chosen.push(id)),
      'Cancelar',
    );

    expect(buttons.map((b) => b.text)).toEqual(['Ventas', 'Operaciones', 'Logística', 'Cancelar']);
    expect(buttons.slice(0, 3).map((b) => b.cssClass === ACTIVE_CHOICE_CLASS)).toEqual(marks);
    // A team button must carry no role, since Ionic treats the role `cancel` specially and moves
    // that button into a group of its own.
    expect(buttons.slice(0, 3).every((b) => b.role === undefined)).toBe(true);
    expect(buttons[3]).toEqual({ text: 'Cancelar', role: 'cancel' });

    // Index 2 is the third team, so its handler must pass on `e3`, the team's id and not its
    // area's `a-e3`.
    void buttons[2].handler?.();
    expect(chosen).toEqual(['e3']);
  });

  it('with a single area shows it marked and the cancel button', () => {
    const buttons = sheetButtons(
      areaChoices([areas[0]], 'e1', () => undefined),
      'Cancel',
    );
    expect(buttons.map((b) => [b.text, b.cssClass ?? null])).toEqual([
      ['Ventas', ACTIVE_CHOICE_CLASS],
      ['Cancel', null],
    ]);
  });
});
