import { EstatusCertamen, NivelTesoro } from '../../models/busqueda-tesoro';
import { isRecord, recordsOf } from '../../models/reply';

/** The status as the map reads it: only the records among its levels; a reply that is no record is none. */
export function leeEstatus(reply: unknown): EstatusCertamen | null {
  return isRecord<EstatusCertamen>(reply) ? { ...reply, niveles: recordsOf<NivelTesoro>(reply.niveles) } : null;
}

/** The island's level: the first record of `niveles` with the island's UUID, compared exactly. */
export function getNivel(estatus: EstatusCertamen | null | undefined, uuid: string): NivelTesoro | undefined {
  return estatus?.niveles?.find((n) => n.uuid === uuid);
}

/** A record counts as open (locking the free islands) until it is won. */
const abierto = (nivel: NivelTesoro): boolean => nivel.esCompletado !== true;

function hayAbierto(estatus: EstatusCertamen): boolean {
  return (estatus.niveles ?? []).some(abierto);
}

/** True once the status has arrived and no level is open: the player may choose an island. */
export function seleccionaIsla(estatus: EstatusCertamen | null | undefined): boolean {
  return !!estatus && !hayAbierto(estatus);
}

/** True when the island holds the open level (`esCompletado` exactly false). */
export function esNivelActual(estatus: EstatusCertamen | null | undefined, uuid: string): boolean {
  return getNivel(estatus, uuid)?.esCompletado === false;
}

/** True when some level is open, so the free islands cannot be chosen. */
export function bloquearNiveles(estatus: EstatusCertamen | null | undefined): boolean {
  return !!estatus && (estatus.niveles ?? []).length > 0 && hayAbierto(estatus);
}

/** Six prizes won (keys and chests together) open the way to the temple. */
export function muestaTemploSabios(estatus: EstatusCertamen | null | undefined): boolean {
  const premios = estatus?.premiosGanados;
  return !!premios && premios.llaves + premios.cofres === 6;
}

/**
 * The island card's look: "active" for a won level, "active rotate-right" for the open one, nothing
 * for an island locked by another open level (or before the status), and, while no level is open,
 * a sway to the left for the 1st, 3rd and 5th islands and to the right for the others.
 */
export function getClassNivel(estatus: EstatusCertamen | null | undefined, uuid: string, index: number): string {
  if (!estatus) {
    return '';
  }
  const nivel = getNivel(estatus, uuid);
  if (nivel) {
    return abierto(nivel) ? 'active rotate-right' : 'active';
  }
  if (hayAbierto(estatus)) {
    return '';
  }
  return index % 2 === 1 ? 'rotate-right' : 'rotate-left';
}

export type AccionNivel = 'preguntas' | 'recompensa' | 'seleccion' | 'ninguna';

export interface EstadoTarjeta {
  nivel: NivelTesoro | null | undefined;
  esNivelActual: boolean;
  bloquear: boolean;
}

/**
 * What a tap on an island card does: go on with the open level, show the reward of a won one, do
 * nothing on a locked island, or choose a free island while no level is open.
 */
export function accionNivel({ nivel, esNivelActual, bloquear }: EstadoTarjeta): AccionNivel {
  if (nivel && nivel.esCompletado !== true && esNivelActual) {
    return 'preguntas';
  }
  if (bloquear || nivel || esNivelActual) {
    return nivel?.esCompletado === true ? 'recompensa' : 'ninguna';
  }
  return 'seleccion';
}

/** Whether slot k (1 to 3) of keys or chests is lit for `ganados` prizes; unknown counts light none. */
export function ranuraEncendida(ganados: number | null | undefined, k: number): boolean {
  return typeof ganados === 'number' && ganados >= k;
}

/** The badge of a won level: a key or a chest; nothing for an open level or another prize. */
export function insigniaNivel(nivel: NivelTesoro | null | undefined): 'llave' | 'cofre' | null {
  if (nivel?.esCompletado !== true) {
    return null;
  }
  return nivel.tipo === 'LLAVE' ? 'llave' : nivel.tipo === 'TESORO' ? 'cofre' : null;
}

export type RecompensaDetalle = 'desconocida' | 'llave' | 'cofre' | 'ninguna';

/** The reward block of a level: unknown while open, the key or the chest once won, nothing for another prize. */
export function recompensaDetalle(nivel: NivelTesoro | null | undefined): RecompensaDetalle {
  if (!nivel) {
    return 'ninguna';
  }
  if (nivel.esCompletado === false) {
    return 'desconocida';
  }
  if (nivel.esCompletado === true) {
    return nivel.tipo === 'LLAVE' ? 'llave' : nivel.tipo === 'TESORO' ? 'cofre' : 'ninguna';
  }
  return 'ninguna';
}
