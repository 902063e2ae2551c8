/*
 * Checks the rules that turn a contest status into what the island map shows and allows. A few
 * shared statuses (fresh, one level open, all won, and one open level on no island) run through
 * the reading, locking, styling and tap rules. Single level records cover the badge and reward
 * rules.
 */
import { EstatusCertamen, NIVELES, NivelTesoro } from '../../models/busqueda-tesoro';
import {
  accionNivel,
  bloquearNiveles,
  esNivelActual,
  getClassNivel,
  getNivel,
  insigniaNivel,
  leeEstatus,
  muestaTemploSabios,
  ranuraEncendida,
  recompensaDetalle,
  seleccionaIsla,
} from './niveles.rules';

/**
 * Islands are taken from the real table, so the tests hold whatever their UUIDs are; at least
 * three are needed.
 */
const [U1, U2, U3] = NIVELES.map((n) => n.UUID);
const objetivo = { TOTAL_CORRECTAS: 7, TOTAL_PREGUNTAS: 10 };
const nivel = (uuid: string, esCompletado: boolean, tipo?: string): NivelTesoro => ({
  _id: `n-${uuid}`,
  uuid,
  esCompletado,
  tipo,
  objetivo,
});
const estatus = (niveles: NivelTesoro[], llaves = 0, cofres = 0): EstatusCertamen => ({ niveles, premiosGanados: { llaves, cofres } });

const fresco = estatus([]);
/**
 * Here U1 is won and U2 is open, so any other island is free but locked.
 */
const unoAbierto = estatus([nivel(U1, true, 'LLAVE'), nivel(U2, false)], 1);
const todosGanados = estatus([nivel(U1, true, 'LLAVE'), nivel(U2, true, 'TESORO')], 1, 1);
/**
 * An open record whose UUID matches no island: no card can show it as current, yet it still counts
 * as open.
 */
const ajenoAbierto = estatus([nivel('no-es-una-isla', false)]);

describe('island map rules', () => {
  // Entries that are not records are dropped and a missing list becomes empty, so the later rules
  // can search it. A list in place of the status gives null, the same as no status.
  it.each<[string, unknown, EstatusCertamen | null]>([
    ['a good status as it came', unoAbierto, unoAbierto],
    ['stray levels left out', { ...unoAbierto, niveles: [null, ...unoAbierto.niveles, 'x'] }, unoAbierto],
    ['no level list', { premiosGanados: { llaves: 0, cofres: 0 } }, fresco],
    ['no record', [unoAbierto], null],
  ])('reads %s', (_name, reply, expected) => {
    const e = leeEstatus(reply);
    expect(e).toEqual(expected);
    // The rules take what it gives without throwing.
    expect(() => NIVELES.map((n, i) => getClassNivel(e, n.UUID, i))).not.toThrow();
  });

  // Choosing and locking are not plain opposites: before the status arrives both are false.
  it.each([
    ['no status yet', null, false, false],
    ['a fresh contest', fresco, true, false],
    ['one level open', unoAbierto, false, true],
    ['every opened level won', todosGanados, true, false],
    ['an open level on no island', ajenoAbierto, false, true],
  ])('%s: choose an island %s, locked %s', (_name, e, elegir, bloqueado) => {
    expect(seleccionaIsla(e)).toBe(elegir);
    expect(bloquearNiveles(e)).toBe(bloqueado);
  });

  // The island's own record is looked up before the lock, so a won island stays "active" while
  // another is open. With no record and no lock, the index decides: 0 and 2 sway left, 1 sways
  // right.
  it.each([
    ['no status yet', null, U1, 0, ''],
    ['a won island', unoAbierto, U1, 0, 'active'],
    ['the open island', unoAbierto, U2, 1, 'active rotate-right'],
    ['a free island while one is open', unoAbierto, U3, 2, ''],
    ['a free island locked by a level on no island', ajenoAbierto, U1, 0, ''],
    ['free island 1 of a fresh contest', fresco, U1, 0, 'rotate-left'],
    ['free island 2 of a fresh contest', fresco, U2, 1, 'rotate-right'],
    ['free island 3 once every level is won', todosGanados, U3, 2, 'rotate-left'],
  ])('class of %s', (_name, e, uuid, index, clase) => {
    expect(getClassNivel(e, uuid, index)).toBe(clase);
  });

  it('finds an island by its exact UUID only, and only an open record is current', () => {
    // U1 is stored in lower case and must not match, since the comparison is exact.
    const e = estatus([nivel(U1.toLowerCase(), false), nivel(U2, true, 'LLAVE')]);
    expect(getNivel(e, U1)).toBeUndefined();
    expect(esNivelActual(e, U1)).toBe(false);
    expect(esNivelActual(e, U2)).toBe(false);
    expect(esNivelActual(unoAbierto, U2)).toBe(true);
    // With two records for one island the first wins, so the later open one is not seen.
    expect(getNivel(estatus([nivel(U1, true, 'LLAVE'), nivel(U1, false)]), U1)?.esCompletado).toBe(true);
  });

  // The sum must be exactly six: 4 + 2 and 3 + 3 pass, while 3 + 2 = 5 and 6 + 1 = 7 do not.
  it.each([
    [4, 2, true],
    [3, 3, true],
    [3, 2, false],
    [6, 1, false],
  ])('%i keys and %i chests show the temple: %s', (llaves, cofres, templo) => {
    expect(muestaTemploSabios(estatus([], llaves, cofres))).toBe(templo);
  });

  // `bloquear` is also true for the open level itself, so that case has to be decided before the
  // lock. A won level gives its reward whether or not another is open.
  it.each<[string, Parameters<typeof accionNivel>[0], ReturnType<typeof accionNivel>]>([
    ['the open level', { nivel: nivel(U1, false), esNivelActual: true, bloquear: true }, 'preguntas'],
    ['a won level while another is open', { nivel: nivel(U1, true, 'LLAVE'), esNivelActual: false, bloquear: true }, 'recompensa'],
    ['a won level, none open', { nivel: nivel(U1, true, 'TESORO'), esNivelActual: false, bloquear: false }, 'recompensa'],
    ['a locked free island', { nivel: undefined, esNivelActual: false, bloquear: true }, 'ninguna'],
    ['a free island, none open', { nivel: undefined, esNivelActual: false, bloquear: false }, 'seleccion'],
  ])('a tap on %s', (_name, estado, accion) => {
    expect(accionNivel(estado)).toBe(accion);
  });

  // Slot k lights when the count is at least k, so 4 prizes still light slot 3; a missing count
  // lights none.
  it.each([
    [undefined, 1, false],
    [null, 1, false],
    [0, 1, false],
    [2, 2, true],
    [2, 3, false],
    [4, 3, true],
  ])('%s prizes light slot %i: %s', (ganados, k, encendida) => {
    expect(ranuraEncendida(ganados, k)).toBe(encendida);
  });

  // An open level has no badge but an unknown reward, whereas a won level of another type has
  // neither badge nor reward.
  it.each([
    [nivel(U1, false), null, 'desconocida'],
    [nivel(U1, true, 'LLAVE'), 'llave', 'llave'],
    [nivel(U1, true, 'TESORO'), 'cofre', 'cofre'],
    [nivel(U1, true, 'OTRO'), null, 'ninguna'],
  ])('badge and reward block of %o', (n, insignia, recompensa) => {
    expect(insigniaNivel(n)).toBe(insignia);
    expect(recompensaDetalle(n)).toBe(recompensa);
  });
});
