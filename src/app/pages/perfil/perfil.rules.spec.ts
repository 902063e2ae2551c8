/*
 * Checks the rules that turn stored records into what the profile shows: name, logo address,
 * picture address and sheet buttons. Tables of labelled cases feed the first three, mixing usual
 * values with missing, mistyped and malformed ones. The sheet buttons are checked through their
 * fields and by running one handler.
 */
import { ASSET_PATHS } from '../../config/app-config';
import { ACTIVE_AREA_CLASS, avatarPicture, CANCEL_CLASS, logoUrl, nombreCompleto, plainSheetButtons } from './perfil.rules';

// Three parts are joined with two blanks whatever is missing, so "Ana", nothing and "Ruiz" give
// two blanks in the middle. Only a null player skips the join and gives an empty text.
describe('nombreCompleto', () => {
  it.each([
    ['all three parts', { nombre: 'Valeria Isabel', apellidoPaterno: 'Gómez', apellidoMaterno: 'Ruiz' }, 'Valeria Isabel Gómez Ruiz'],
    ['no second surname: a trailing blank', { nombre: 'Ana', apellidoPaterno: 'Ruiz' }, 'Ana Ruiz '],
    ['nothing but a surname', { apellidoPaterno: 'Ruiz' }, ' Ruiz '],
    ['a part that is not a text shows as nothing', { nombre: 'Ana', apellidoPaterno: null, apellidoMaterno: 'Ruiz' }, 'Ana  Ruiz'],
    ['no player yet', null, ''],
  ])('%s', (_case, jugador, expected) => {
    // The cast lets null and wrongly typed parts past the compiler.
    expect(nombreCompleto(jugador as never)).toBe(expected);
  });
});

// Encoding turns "/" into "%2F", "?" into "%3F" and "#" into "%23". Dots stay as they are, but
// without a real slash the name remains one path segment.
describe('logoUrl', () => {
  it.each([
    ['a file name', 'logo-ventas.svg', ASSET_PATHS.PATH_LOGO + 'logo-ventas.svg'],
    ['a name that would climb out of the logo folder', '../../v1/app/x', ASSET_PATHS.PATH_LOGO + '..%2F..%2Fv1%2Fapp%2Fx'],
    ['a name carrying a query', 'a.png?x=1#y', ASSET_PATHS.PATH_LOGO + 'a.png%3Fx%3D1%23y'],
    ['no logo', undefined, null],
    ['an empty name', '', null],
    ['not a text', 42, null],
  ])('%s', (_case, logo, expected) => {
    expect(logoUrl(logo)).toBe(expected);
  });
});

// Blanks around the type and white space inside the data are removed; any other irregularity gives
// null instead of a repaired address.
describe('avatarPicture', () => {
  it.each([
    ['a stored JPEG', { mime: 'image/jpeg', avatar: '/9j/4AAQ+w==' }, 'data:image/jpeg;base64,/9j/4AAQ+w=='],
    ['line breaks inside the base64 text are dropped', { mime: ' image/png ', avatar: 'iVBO\nRw0K' }, 'data:image/png;base64,iVBORw0K'],
    ['the empty starting record: no picture', { mime: '', avatar: '' }, null],
    ['a type that is no image', { mime: 'text/html', avatar: 'PGI+' }, null],
    ['a type that smuggles in more', { mime: 'image/png;charset=x,<svg>', avatar: 'AAAA' }, null],
    ['data that is not base64', { mime: 'image/png', avatar: 'AAAA")<b>' }, null],
    ['no record', null, null],
  ])('%s', (_case, image, expected) => {
    expect(avatarPicture(image)).toBe(expected);
  });
});

describe('plainSheetButtons', () => {
  it('keeps the choices in order, marks only the current one and ends with the danger-coloured cancel', () => {
    const chosen: string[] = [];
    const buttons = plainSheetButtons(
      [
        { text: 'Ventas Norte', active: true, choose: () => chosen.push('ventas') },
        { text: 'Operaciones', choose: () => chosen.push('operaciones') },
      ],
      'Cancelar',
    );
    // Handlers are left out of the comparison, being functions created inside the rule.
    expect(buttons.map(({ text, cssClass, role }) => ({ text, cssClass, role }))).toEqual([
      { text: 'Ventas Norte', cssClass: ACTIVE_AREA_CLASS, role: undefined },
      { text: 'Operaciones', cssClass: undefined, role: undefined },
      { text: 'Cancelar', cssClass: CANCEL_CLASS, role: 'cancel' },
    ]);
    // Index 1 is "Operaciones"; the single entry in `chosen` shows that each button keeps its own
    // choice.
    void buttons[1].handler?.();
    expect(chosen).toEqual(['operaciones']);
  });

  it('a sheet without choices still offers its cancel button', () => {
    expect(plainSheetButtons([], 'Cancel')).toEqual([{ text: 'Cancel', role: 'cancel', cssClass: CANCEL_CLASS }]);
  });
});
