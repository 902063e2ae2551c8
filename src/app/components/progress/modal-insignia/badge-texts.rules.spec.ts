/*
 * Covers the two texts on a badge card: the goal sentence, built from the type's template and that
 * type's milestone field, and the earned date. Both functions are called directly with plain
 * values. Rows for unknown types, missing milestones and unreadable dates pin the fallback texts.
 */
import { Insignia } from '../../../models/insignia';
import { badgeDate, badgeDescription, BadgeDescriptions, SIN_DESCRIPCION } from './badge-texts.rules';

const DESCRIPTIONS: BadgeDescriptions = {
  PREGUNTAS_CONTESTADAS: 'Alcanza {hito} preguntas respondidas',
  PREGUNTAS_CORRECTAS: 'Alcanza {hito} preguntas respondidas correctamente',
  RETOS_PERSONALES_JUGADOS: 'Acumula {hito} retos personales jugados',
  RETOS_PERSONALES_GANADOS: 'Acumula {hito} retos personales ganados',
  PUNTOS_ACUMULADOS: 'Acumula {hito} puntos',
  COMPETENCIAS_EQUIPO_GANADAS: 'Gana {hito} competencias en equipo',
};

/**
 * The overrides are spread last, so a row can even put `undefined` over the default `tipo`.
 */
const badge = (fields: Partial<Insignia>): Insignia => ({ nombre: 'X', icono: 'x.svg', tipo: '', ...fields });

describe('badgeDescription', () => {
  // A milestone of 0 still counts as a number and is printed, while an absent one gives the
  // fallback. Type names match case-sensitively, so the lowercase variant is unknown.
  it.each<[Partial<Insignia>, string]>([
    [{ tipo: 'PREGUNTAS_CONTESTADAS', preguntasContestadas: 100 }, 'Alcanza 100 preguntas respondidas'],
    [{ tipo: 'PREGUNTAS_CORRECTAS', preguntasCorrectas: 50 }, 'Alcanza 50 preguntas respondidas correctamente'],
    [{ tipo: 'RETOS_PERSONALES_JUGADOS', retosPersonalesJugados: 20 }, 'Acumula 20 retos personales jugados'],
    // Won challenges take their number from totalGanados, not from a field named after the type.
    [{ tipo: 'RETOS_PERSONALES_GANADOS', totalGanados: 10, retosPersonalesGanados: 99 }, 'Acumula 10 retos personales ganados'],
    [{ tipo: 'PUNTOS_ACUMULADOS', puntosAcumulados: 5000 }, 'Acumula 5000 puntos'],
    [{ tipo: 'COMPETENCIAS_EQUIPO_GANADAS', competenciasEquipoGanadas: 3 }, 'Gana 3 competencias en equipo'],
    [{ tipo: 'PUNTOS_ACUMULADOS', puntosAcumulados: 0 }, 'Acumula 0 puntos'],
    [{ tipo: 'MEDALLA_ESPECIAL', puntosAcumulados: 10 }, SIN_DESCRIPCION],
    [{ tipo: 'puntos_acumulados', puntosAcumulados: 10 }, SIN_DESCRIPCION],
    [{ tipo: undefined as unknown as string }, SIN_DESCRIPCION],
    [{ tipo: 'PUNTOS_ACUMULADOS' }, SIN_DESCRIPCION],
    [{ tipo: 'RETOS_PERSONALES_GANADOS', retosPersonalesGanados: 4 }, SIN_DESCRIPCION],
  ])('%j reads %s', (fields, text) => {
    expect(badgeDescription(badge(fields), DESCRIPTIONS)).toBe(text);
  });

  it('fills only the first "{hito}" and takes the milestone literally', () => {
    // In a plain replacement string "$&" would expand to the matched "{hito}"; the replacer
    // function inserts it as it stands. The second placeholder remains because `replace` with a
    // string pattern changes the first match.
    const descriptions = { PUNTOS_ACUMULADOS: 'Acumula {hito} puntos ({hito})' };
    expect(badgeDescription(badge({ tipo: 'PUNTOS_ACUMULADOS', puntosAcumulados: '$& 7' as unknown as number }), descriptions)).toBe(
      'Acumula $& 7 puntos ({hito})',
    );
  });

  it('reads "Sin descripción" whatever the language of the goal texts', () => {
    const english = { PUNTOS_ACUMULADOS: 'Accumulate {hito} points' };
    // The fallback is a constant outside the templates, so an English set does not change it.
    expect(badgeDescription(badge({ tipo: 'OTRA' }), english)).toBe('Sin descripción');
    expect(badgeDescription(badge({ tipo: 'PUNTOS_ACUMULADOS', puntosAcumulados: 8 }), english)).toBe('Accumulate 8 points');
  });
});

describe('badgeDate', () => {
  // The timestamps carry no UTC offset, so they are read as local time, the zone `format` writes
  // in, and the expected texts hold on a machine in another zone. A missing date gives an empty
  // text, an unreadable one "-".
  it.each([
    ['an afternoon', '2026-03-14T18:05:00', '14/3/26, 6:05 PM'],
    ['a morning in a two-digit month', '2025-11-02T09:30:00', '2/11/25, 9:30 AM'],
    ['midnight', '2026-01-01T00:00:00', '1/1/26, 12:00 AM'],
    ['a text that is not a date', 'ayer', '-'],
    ['a record in place of the date', { dia: 1 }, '-'],
    ['no date', undefined, ''],
  ])('%s', (_case, fecha, text) => {
    expect(badgeDate(fecha)).toBe(text);
  });
});
