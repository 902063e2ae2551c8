import { format } from 'date-fns';

import { PieChartData } from '../../components/progress/pie-chart/pie-chart-data.rules';
import { StatsTab } from '../../components/progress/stats-scope/stats-scope.rules';
import { CategoriasExtremas, Copa, Efectividad, ResumenPreguntas, RivalFrecuente } from '../../models/dashboard';
import { Categoria } from '../../models/pregunta';
import { dateOf } from '../../models/reply';

export const INCORRECT_SLICE_COLOR = '#EA3A71';

/** What the statistics home's blocks depend on. */
export interface HomeState {
  tab: StatsTab;
  retos: ResumenPreguntas | null | undefined;
  efectividad: Efectividad | null | undefined;
  categorias: CategoriasExtremas | null | undefined;
  copas: Copa[] | null | undefined;
  jugadorJugados: RivalFrecuente | null | undefined;
  jugadorGanados: RivalFrecuente | null | undefined;
  jugadorPerdidos: RivalFrecuente | null | undefined;
  retosRequest: boolean;
  efectividadRequest: boolean;
  categoriasRequest: boolean;
  copasRequest: boolean;
  jugadorJugadosRequest: boolean;
  jugadorGanadosRequest: boolean;
  jugadorPerdidosRequest: boolean;
}

/** Which blocks of the view are on screen, top to bottom. */
export interface HomeBlocks {
  sinActividad: boolean;
  avisoSinEstadisticas: boolean;
  graficaPlaceholder: boolean;
  grafica: boolean;
  efectividadPlaceholder: boolean;
  efectividad: boolean;
  categoriasPlaceholder: boolean;
  categorias: boolean;
  /** One placeholder row per frequent-opponent request still running. */
  rivalesPlaceholder: number;
  rivales: boolean;
  copas: boolean;
}

/** A category the reply actually holds (the server sends an empty value when there is none). */
export function esCategoria(categoria: Categoria | null | undefined): categoria is Categoria {
  return !!categoria && typeof categoria === 'object' && Object.keys(categoria).length > 0;
}

/** A frequent opponent the reply actually holds (empty, null or no body mean none). */
export function tieneRival(rival: RivalFrecuente | null | undefined): rival is Required<RivalFrecuente> {
  return !!rival && typeof rival === 'object' && !!rival.jugador && typeof rival.jugador === 'object';
}

const presenteNoCero = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

export function homeBlocks(s: HomeState): HomeBlocks {
  const global = s.tab === 'global';
  const asentados = !s.retosRequest && !s.efectividadRequest && !s.categoriasRequest && !s.copasRequest;
  const ceroPreguntas = !!s.retos && Number(s.retos.totales) === 0;
  const mejorOPeor = esCategoria(s.categorias?.mejor) || esCategoria(s.categorias?.peor);
  // A failed cups request leaves no list, which counts as activity.
  const copasNoVacias = !Array.isArray(s.copas) || s.copas.length > 0;
  const otraActividad = presenteNoCero(s.efectividad?.yo) || mejorOPeor || copasNoVacias;
  return {
    sinActividad: asentados && ceroPreguntas && !otraActividad,
    avisoSinEstadisticas: asentados && ceroPreguntas && otraActividad,
    graficaPlaceholder: s.retosRequest,
    grafica: !s.retosRequest && Number(s.retos?.totales ?? 0) > 0,
    efectividadPlaceholder: s.efectividadRequest,
    efectividad: !s.efectividadRequest && presenteNoCero(s.efectividad?.yo) && presenteNoCero(s.efectividad?.mejorQue),
    categoriasPlaceholder: s.categoriasRequest,
    categorias: !s.categoriasRequest && (global || mejorOPeor),
    rivalesPlaceholder: [s.jugadorJugadosRequest, s.jugadorGanadosRequest, s.jugadorPerdidosRequest].filter(Boolean).length,
    rivales: tieneRival(s.jugadorJugados) || tieneRival(s.jugadorGanados) || tieneRival(s.jugadorPerdidos),
    copas: global && !s.copasRequest && Array.isArray(s.copas) && s.copas.length > 0,
  };
}

export interface ChartLabels {
  tipo: string;
  total: string;
  incorrectas: string;
  correctas: string;
}

/** The pie of wrong and right answers; right answers in the primary colour of the moment. */
export function pieChartData(
  labels: ChartLabels,
  retos: Pick<ResumenPreguntas, 'ganados' | 'perdidos'>,
  primaryColor: string,
): PieChartData {
  return {
    chartType: 'PieChart',
    dataTable: [
      [labels.tipo, labels.total],
      [labels.incorrectas, Number(retos.perdidos) || 0],
      [labels.correctas, Number(retos.ganados) || 0],
    ],
    options: {
      legend: 'none',
      slices: { 0: { color: INCORRECT_SLICE_COLOR }, 1: { color: primaryColor } },
      chartArea: { top: 12, width: '50%', height: '90%' },
      height: '185',
    },
  };
}

const TROFEOS: Readonly<Record<number, string>> = {
  1: 'assets/imgs/trophy-first.svg',
  2: 'assets/imgs/trophy-second.svg',
  3: 'assets/imgs/trophy-third.svg',
};

/** The trophy picture of a cup's place; none for any place but the first three. */
export function trofeoCopa(posicion: unknown): string | null {
  return TROFEOS[Number(posicion)] ?? null;
}

/** A date as "d/M/yy" in the phone's local time; an unreadable date shows "-". */
export function fechaCorta(fecha: unknown): string {
  const date = dateOf(fecha);
  return date ? format(date, 'd/M/yy') : '-';
}
