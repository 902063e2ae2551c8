import { Pregunta } from './pregunta';

/** A contest; fields beyond these travel unchanged and are posted back whole. */
export interface BusquedaTesoro {
  nombre: string;
  /** Only its truth value is used. */
  estatus: boolean;
  /** Last day of the contest, a date text without time. */
  fechaFin: string;
  [field: string]: unknown;
}

/** One island. Image names are file names under "assets/imgs/". */
export interface Sede {
  NOMBRE: string;
  ICONO: string;
  ICONO_ACTIVO: string;
  /** Shared with the server; compared exactly with a level's `uuid`. */
  UUID: string;
}

export const NIVELES: readonly Sede[] = [
  {
    NOMBRE: 'Isla de los Recuerdos Congelados',
    ICONO: 'cede_1.png',
    ICONO_ACTIVO: 'cede_1_activo.png',
    UUID: '4FA04895-B620-41ED-91E0-B0716AF98C33',
  },
  {
    NOMBRE: 'Isla de la Pereza Mental',
    ICONO: 'cede_2.png',
    ICONO_ACTIVO: 'cede_2_activo.png',
    UUID: 'B39081CC-FD7C-476D-9C9B-26A59C6DFBCE',
  },
  {
    NOMBRE: 'Isla de los Malos Pensamientos',
    ICONO: 'cede_3.png',
    ICONO_ACTIVO: 'cede_3_activo.png',
    UUID: 'BF3615D6-8C19-4A75-9D13-E933EF354574',
  },
  {
    NOMBRE: 'Isla de la Distracción Superficial',
    ICONO: 'cede_4.png',
    ICONO_ACTIVO: 'cede_4_activo.png',
    UUID: '70DD2BE0-FA71-4C17-AF17-7CBF651A8D44',
  },
  {
    NOMBRE: 'Isla de las Ideas Cambiantes',
    ICONO: 'cede_5.png',
    ICONO_ACTIVO: 'cede_5_activo.png',
    UUID: '048FFE47-16FD-4EC6-A44E-D41B15E02464',
  },
  {
    NOMBRE: 'Isla del Olvido Perpetuo',
    ICONO: 'cede_6.png',
    ICONO_ACTIVO: 'cede_6_activo.png',
    UUID: 'CE6BCBBF-1C08-451C-8CEB-77F96E139DDD',
  },
];

export interface ObjetivoNivel {
  TOTAL_CORRECTAS: number;
  TOTAL_PREGUNTAS: number;
}

export type TipoPremio = 'LLAVE' | 'TESORO';

/** The player's level on one island. */
export interface NivelTesoro {
  _id: string;
  uuid: string;
  esCompletado: boolean;
  /** Read only once the level is won. */
  tipo?: TipoPremio | string;
  objetivo: ObjetivoNivel;
  tesoro?: string;
}

export interface PremiosGanados {
  llaves: number;
  cofres: number;
}

export interface EstatusCertamen {
  niveles: NivelTesoro[];
  premiosGanados: PremiosGanados;
}

export interface PreguntasNivel {
  preguntas: Pregunta[];
  objetivo: ObjetivoNivel;
}

/** "LLAVE" is a key; any other `tipo` is a chest. */
export interface Premio {
  tipo: string;
  tesoro?: string;
}

export interface ResultadoNivel {
  esCompletado: boolean;
  premio?: Premio;
}

export type TipoTesoro = 'IMG' | 'VIDEO' | 'AUDIO';

export interface Tesoro {
  tipo: TipoTesoro | string;
  /** Address of the media file. */
  contenido: string;
  titulo: string;
  descripcion: string;
}

/** Navigation parameters of one level, handed on from page to page. */
export interface ParametrosNivel {
  nombreSede: string;
  preguntas?: Pregunta[];
  objetivo: ObjetivoNivel;
  busquedaDelTesoro: BusquedaTesoro;
  avanceID: string;
  nivel: NivelTesoro;
  esCompletado?: boolean;
  premio?: Premio;
}

export interface SeleccionaSedeBody {
  busquedaDelTesoro: BusquedaTesoro;
  jugador: string;
  area: string;
  uuid: string;
}
