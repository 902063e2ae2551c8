import { Equipo } from '../../models/session';
import { areaChoices } from '../area-picker/area-sheet.rules';
import { ACTIVE_CHOICE_CLASS, paintSheet, sheetButtons } from './action-sheet';

const equipo = (id: string, area: string): Equipo => ({
  _id: id,
  nombre: id,
  area: { _id: `a-${id}`, nombre: area, liderEntrenamiento: '' },
});
const areas = [equipo('e1', 'Ventas'), equipo('e2', 'Operaciones'), equipo('e3', 'Logística')];

describe('area sheet', () => {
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
    expect(buttons.slice(0, 3).every((b) => b.role === undefined)).toBe(true);
    expect(buttons[3]).toEqual({ text: 'Cancelar', role: 'cancel' });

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

describe('paintSheet', () => {
  const sheet = () => {
    const element = document.createElement('div');
    element.innerHTML = `
      <div class="action-sheet-container" style="opacity: 0">
        <div class="action-sheet-group"></div>
        <div class="action-sheet-group action-sheet-group-cancel"></div>
      </div>`;
    return element;
  };
  const groups = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLElement>('.action-sheet-group')].map((group) => group.style.background);

  it('paints every button group in the primary colour and then shows the container', () => {
    const element = sheet();
    paintSheet(element, '#1E88E5');
    expect(groups(element)).toEqual(['rgb(30, 136, 229)', 'rgb(30, 136, 229)']);
    expect(element.querySelector<HTMLElement>('.action-sheet-container')?.style.opacity).toBe('1');
  });

  it('ignores a colour text that is no colour, and still shows the sheet', () => {
    const element = sheet();
    paintSheet(element, 'red;} body{display:none');
    expect(groups(element)).toEqual(['', '']);
    expect(element.querySelector<HTMLElement>('.action-sheet-container')?.style.opacity).toBe('1');
  });
});
