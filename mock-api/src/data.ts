import { avatarPicture } from './pictures';

// Demo data for one client. Every call of createState() returns a fresh, independent copy,
// so a reset (or a test) never sees what an earlier one changed.

export interface ColorSet {
  primary: string;
  secondary: string;
  inactive: string;
}

export interface Certificado {
  logo: string;
  encabezado: string;
  cuerpo: string;
  colorsNormalMode?: ColorSet;
  colorsCampaignMode?: ColorSet;
}

export interface Area {
  _id: string;
  nombre: string;
  liderEntrenamiento: string;
}

export interface Equipo {
  _id: string;
  nombre: string;
  area: Area;
}

export interface Jugador {
  _id: string;
  correo: string;
  nombre: string;
  apellidoPaterno: string;
  apellidoMaterno: string;
  avatar: string;
  score: number;
}

export interface AvatarImage {
  mime: string;
  avatar: string;
}

export interface Opcion {
  respuesta: string;
  esCorrecta: boolean;
}

export interface Pregunta {
  _id: string;
  pregunta: string;
  categoria: { nombre: string; icono: string };
  opcion1: Opcion;
  opcion2: Opcion;
  opcion3: Opcion;
  opcion4: Opcion;
  feedbackCorrecto: string;
  feedbackIncorrecto: string;
  requiereImagen: boolean;
  nombreImagen: string;
}

/** A player as the server keeps it: the public record plus what never leaves the server. */
export interface Cuenta {
  jugador: Jugador;
  contrasenia: string;
  /** Ids of the player's teams, one per area; the first one is the team the login answers with. */
  equipos: string[];
  pushPlayerId?: string;
  avatarImage?: AvatarImage;
}

export interface VersionPublicada {
  numberVersion: string;
  news: string;
}

export interface MockState {
  areas: Area[];
  equipos: Equipo[];
  cuentas: Cuenta[];
  certificados: Record<string, Certificado>;
  preguntas: Pregunta[];
  version: VersionPublicada;
  /** token → player id */
  tokens: Map<string, string>;
  campanias: CampaniasState;
  retosPersonales: RetosPersonalesState;
  busquedaTesoro: BusquedaTesoroState;
  retosEquipo: RetosEquipoState;
  materialesApoyo: MaterialesApoyoState;
  notificaciones: NotificacionesState;
  estadisticas: EstadisticasState;
}

export const DEMO_CORREO = 'demo@orvane.test';
export const DEMO_CONTRASENIA = 'orvane2027';
export const DEMO_ID = 'jug-demo';

export const AREA_VENTAS = 'area-ventas';
export const AREA_OPERACIONES = 'area-operaciones';

/** The account's own portrait, the same drawing the picture routes serve for its file name. */
export function defaultAvatar(jugador: Jugador): AvatarImage {
  return { mime: 'image/svg+xml', avatar: Buffer.from(avatarPicture(jugador.avatar || jugador._id)).toString('base64') };
}

function opciones(correcta: number, textos: [string, string, string, string]) {
  const [opcion1, opcion2, opcion3, opcion4] = textos.map((respuesta, i) => ({
    respuesta,
    esCorrecta: i + 1 === correcta,
  }));
  return { opcion1, opcion2, opcion3, opcion4 };
}

export function createState(): MockState {
  const areas: Area[] = [
    { _id: AREA_VENTAS, nombre: 'Ventas Norte', liderEntrenamiento: 'lider-ventas' },
    { _id: AREA_OPERACIONES, nombre: 'Operaciones', liderEntrenamiento: 'lider-operaciones' },
  ];
  const [ventas, operaciones] = areas;
  const equipos: Equipo[] = [
    { _id: 'eq-halcones', nombre: 'Halcones', area: { ...ventas } },
    { _id: 'eq-jaguares', nombre: 'Jaguares', area: { ...ventas } },
    { _id: 'eq-pumas', nombre: 'Pumas', area: { ...operaciones } },
    { _id: 'eq-linces', nombre: 'Linces', area: { ...operaciones } },
  ];

  const cuenta = (
    _id: string,
    nombre: string,
    apellidoPaterno: string,
    apellidoMaterno: string,
    correo: string,
    score: number,
    equiposDeCuenta: string[],
  ): Cuenta => ({
    jugador: { _id, correo, nombre, apellidoPaterno, apellidoMaterno, avatar: `${_id}.svg`, score },
    contrasenia: DEMO_CONTRASENIA,
    equipos: equiposDeCuenta,
  });

  const cuentas: Cuenta[] = [
    cuenta(DEMO_ID, 'Valeria Isabel', 'Gómez', 'Ruiz', DEMO_CORREO, 1280, ['eq-halcones', 'eq-pumas']),
    cuenta('jug-carlos', 'Carlos', 'Hernández', 'López', 'carlos.hernandez@orvane.test', 1510, ['eq-halcones']),
    cuenta('jug-maria', 'María Fernanda', 'Torres', 'Díaz', 'maria.torres@orvane.test', 990, ['eq-jaguares']),
    cuenta('jug-jose', 'José Luis', 'Ramírez', 'Castro', 'jose.ramirez@orvane.test', 1745, ['eq-jaguares']),
    cuenta('jug-lucia', 'Lucía', 'Morales', 'Vega', 'lucia.morales@orvane.test', 860, ['eq-pumas']),
    cuenta('jug-diego', 'Diego', 'Sánchez', 'Ortiz', 'diego.sanchez@orvane.test', 1120, ['eq-linces']),
    cuenta('jug-sofia', 'Sofía', 'Jiménez', 'Navarro', 'sofia.jimenez@orvane.test', 1330, ['eq-linces', 'eq-halcones']),
  ];

  const certificados: Record<string, Certificado> = {
    'lider-ventas': {
      logo: 'logo-ventas.svg',
      encabezado: 'Certificación Ventas Norte',
      cuerpo: 'Programa de entrenamiento comercial.\nConoce a tus clientes y gana cada reto.',
      colorsNormalMode: { primary: '#1E88E5', secondary: '#43A047', inactive: 'rgba(67,160,71,.50)' },
      colorsCampaignMode: { primary: '#D81B60', secondary: '#B45309', inactive: 'rgba(180,83,9,.50)' },
    },
    'lider-operaciones': {
      logo: 'logo-operaciones.svg',
      encabezado: 'Certificación Operaciones',
      cuerpo: 'Seguridad y calidad en cada turno.\nResponde, aprende y mejora.',
      colorsNormalMode: { primary: '#00897B', secondary: '#F4511E', inactive: 'rgba(244,81,30,.50)' },
      colorsCampaignMode: { primary: '#5E35B1', secondary: '#C2410C', inactive: 'rgba(194,65,12,.50)' },
    },
  };

  const producto = { nombre: 'Producto', icono: 'producto.svg' };
  const servicio = { nombre: 'Servicio al cliente', icono: 'servicio.svg' };
  const seguridad = { nombre: 'Seguridad', icono: 'seguridad.svg' };
  const preguntas: Pregunta[] = [
    {
      _id: 'preg-01',
      pregunta: '¿Cuál es el primer paso de una visita comercial?',
      categoria: { ...producto },
      ...opciones(2, ['Cerrar la venta', 'Saludar y presentarse', 'Entregar la factura', 'Pedir referencias']),
      feedbackCorrecto: '¡Exacto! Una buena presentación abre la conversación.',
      feedbackIncorrecto: 'La visita empieza con el saludo y la presentación.',
      requiereImagen: false,
      nombreImagen: '',
    },
    {
      _id: 'preg-02',
      pregunta: '¿Qué haces si un cliente presenta una queja?',
      categoria: { ...servicio },
      ...opciones(1, ['Escucho y registro la queja', 'Cambio de tema', 'Lo remito a otra tienda', 'Cuelgo la llamada']),
      feedbackCorrecto: 'Escuchar es lo primero.',
      feedbackIncorrecto: 'Primero hay que escuchar y registrar la queja.',
      requiereImagen: false,
      nombreImagen: '',
    },
    {
      _id: 'preg-03',
      pregunta: '¿Qué indica esta señal en el almacén?',
      categoria: { ...seguridad },
      ...opciones(3, ['Salida de emergencia', 'Zona de descanso', 'Uso obligatorio de casco', 'Prohibido fumar']),
      feedbackCorrecto: 'Correcto: el casco es obligatorio en esa zona.',
      feedbackIncorrecto: 'La señal azul con casco indica uso obligatorio.',
      requiereImagen: true,
      nombreImagen: 'senal-casco.svg',
    },
    {
      _id: 'preg-04',
      pregunta: '¿Cada cuánto se revisan los extintores?',
      categoria: { ...seguridad },
      ...opciones(4, ['Cada cinco años', 'Nunca', 'Solo tras un incendio', 'Cada mes']),
      feedbackCorrecto: '¡Bien! La revisión es mensual.',
      feedbackIncorrecto: 'Los extintores se revisan cada mes.',
      requiereImagen: false,
      nombreImagen: '',
    },
    {
      _id: 'preg-05',
      pregunta: '¿Qué garantía tiene la línea premium?',
      categoria: { ...producto },
      ...opciones(2, ['Seis meses', 'Dos años', 'Diez años', 'Ninguna']),
      feedbackCorrecto: 'Así es: dos años de garantía.',
      feedbackIncorrecto: 'La línea premium tiene dos años de garantía.',
      requiereImagen: false,
      nombreImagen: '',
    },
  ];

  return {
    areas,
    equipos,
    cuentas,
    certificados,
    preguntas,
    version: { numberVersion: '3.3.0', news: 'Mejoras de rendimiento y nuevas insignias.' },
    tokens: new Map(),
    campanias: createCampaniasState(),
    retosPersonales: createRetosPersonalesState(preguntas),
    busquedaTesoro: createBusquedaTesoroState(),
    retosEquipo: createRetosEquipoState(),
    materialesApoyo: createMaterialesApoyoState(),
    notificaciones: createNotificacionesState(),
    estadisticas: createEstadisticasState(preguntas),
  };
}

// ---------- Campaigns and new badges ----------
// No area runs a campaign in the demo data, so the personal home opens on its own lists; tests that
// need one stub the active-campaign reply with campaniaDemo(). Every area has a finished campaign
// whose results the end page shows, and one player (Carlos) has two new badges waiting. A new badge
// is one the player has just earned: the badge list shows it earned, on the date the check gives.

export interface CampaniaDemo {
  _id: string;
  nombre: string;
  fechaFin: string;
}

export interface ResultadoCampania {
  jugador: string;
  posicion: number;
  puntos: number;
  /** The player's total after the campaign, its points included. */
  puntosAreas: number;
}

export interface CampaniaFinalizada {
  campania: CampaniaDemo;
  resultados: ResultadoCampania[];
}

export interface InsigniaDemo {
  _id: string;
  nombre: string;
  icono: string;
  conseguida: boolean;
  fecha: string;
  tipo: string;
  [milestone: string]: unknown;
}

export interface CampaniasState {
  /** Area id → its running campaign; an area without an entry runs none. */
  activas: Record<string, CampaniaDemo>;
  /** Area id → its last finished campaign. */
  finalizadas: Record<string, CampaniaFinalizada>;
  /** Player id → badges earned since the last check; a check hands them out once. */
  insigniasNuevas: Record<string, InsigniaDemo[]>;
  /** Player id → ids of the badges the player has earned, with when each was earned. */
  insigniasGanadas: Record<string, Record<string, string>>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A running campaign that ends `endsInMs` after `now` (2 days, 5 h, 7 min, 9 s by default). */
export function campaniaDemo(now = Date.now(), endsInMs = 2 * DAY_MS + ((5 * 60 + 7) * 60 + 9) * 1000): CampaniaDemo {
  return { _id: 'camp-primavera', nombre: 'Campaña Primavera', fechaFin: new Date(now + endsInMs).toISOString() };
}

/** When the badges of the new-badge scenario are earned. */
export const FECHA_INSIGNIAS_NUEVAS = '2026-03-14T18:05:00.000Z';

/**
 * The player earns `count` more badges (the first ones of the catalogue not yet earned), recorded in
 * `ganadas`; they come back as the new-badge check will hand them out.
 */
export function ganaInsignias(
  ganadas: CampaniasState['insigniasGanadas'],
  jugadorId: string,
  count: number,
  fecha = FECHA_INSIGNIAS_NUEVAS,
): InsigniaDemo[] {
  const suyas = (ganadas[jugadorId] ??= {});
  const nuevas = CATALOGO_INSIGNIAS.filter((insignia) => suyas[insignia._id] === undefined).slice(0, count);
  for (const insignia of nuevas) suyas[insignia._id] = fecha;
  return nuevas.map((insignia) => ({ ...insignia, conseguida: true, fecha }));
}

export function createCampaniasState(): CampaniasState {
  const insigniasGanadas = Object.fromEntries(Object.entries(INSIGNIAS_GANADAS).map(([jugador, ganadas]) => [jugador, { ...ganadas }]));
  const otono: CampaniaDemo = { _id: 'camp-otono', nombre: 'Campaña Otoño', fechaFin: '2026-03-01T06:00:00.000Z' };
  const invierno: CampaniaDemo = { _id: 'camp-invierno', nombre: 'Campaña Invierno', fechaFin: '2026-02-15T06:00:00.000Z' };
  return {
    activas: {},
    finalizadas: {
      [AREA_VENTAS]: {
        campania: otono,
        resultados: [
          { jugador: 'jug-carlos', posicion: 1, puntos: 340, puntosAreas: 1510 },
          { jugador: DEMO_ID, posicion: 2, puntos: 120, puntosAreas: 1000 },
          { jugador: 'jug-jose', posicion: 3, puntos: 95, puntosAreas: 1745 },
          { jugador: 'jug-maria', posicion: 4, puntos: 60, puntosAreas: 990 },
          { jugador: 'jug-sofia', posicion: 5, puntos: 40, puntosAreas: 1330 },
        ],
      },
      [AREA_OPERACIONES]: {
        campania: invierno,
        resultados: [
          { jugador: 'jug-diego', posicion: 1, puntos: 210, puntosAreas: 1120 },
          { jugador: 'jug-lucia', posicion: 2, puntos: 150, puntosAreas: 860 },
          { jugador: DEMO_ID, posicion: 3, puntos: 90, puntosAreas: 1280 },
          { jugador: 'jug-sofia', posicion: 4, puntos: 30, puntosAreas: 1330 },
        ],
      },
    },
    insigniasNuevas: { 'jug-carlos': ganaInsignias(insigniasGanadas, 'jug-carlos', 2) },
    insigniasGanadas,
  };
}

// ---------- Personal challenges ----------
// Ventas Norte, for the demo player: three suggestions, one received challenge, two turns of
// theirs to play (one about to run out), two waiting for the opponent and a finished challenge
// (so the history button shows). Operaciones is the quiet area: personal challenges are paused
// there, no challenge runs and one lost challenge has expired unseen. Other states are canned
// replies of the tests (mock.reply).

export interface OponenteDemo {
  _id: string;
  nombre: string;
  apellidoPaterno: string;
  avatar: string;
  score: number;
  /** Area of a player who has no account and only ever appears as an opponent. */
  area: string;
}

export interface TiempoRestanteDemo {
  restante: number;
  unidad: string;
  danger: boolean;
}

export interface EstadisticaDemo {
  pregunta: string;
  tiempo: number;
  puntos: number;
  esCorrecta: boolean;
}

export interface ResultadosRondaDemo {
  jugador: string;
  totalCorrectas: number;
  totalIncorrectas: number;
  estadisticas: EstadisticaDemo[];
}

export interface RondaRetoDemo {
  numeroRonda: number;
  setPreguntas: Pregunta[];
  jugador1?: ResultadosRondaDemo;
  jugador2?: ResultadosRondaDemo;
  ganador: string;
}

export interface DesafioDemo {
  _id: string;
  area: string;
  retador: string;
  retado: string;
  /** False until the challenged player has played the first round. */
  aceptado: boolean;
  /** Who plays next; empty once the challenge is over. */
  turno: string;
  totalRondas: number;
  preguntasPorRonda: number;
  rondas: RondaRetoDemo[];
  ganador: string;
  tiempoRestante?: TiempoRestanteDemo;
}

export interface CaducadoDemo {
  jugador: string;
  area: string;
  oponente: string;
  retoGanado: boolean;
  puntos: number;
}

export interface RetosPersonalesState {
  areasEnPausa: string[];
  oponentes: OponenteDemo[];
  desafios: DesafioDemo[];
  /** Expired challenges not yet acknowledged by their player. */
  caducados: CaducadoDemo[];
  /** Counter behind the ids of new challenges. */
  siguienteId: number;
}

/** A player's side of a round with `correctas` right answers out of the round's questions. */
export function resultadosDemo(jugador: string, preguntas: Pregunta[], correctas: number): ResultadosRondaDemo {
  const estadisticas = preguntas.map((p, i) => ({
    pregunta: p._id,
    tiempo: 3.4 + i,
    puntos: i < correctas ? 14 : 0,
    esCorrecta: i < correctas,
  }));
  return { jugador, totalCorrectas: correctas, totalIncorrectas: preguntas.length - correctas, estadisticas };
}

export function createRetosPersonalesState(preguntas: Pregunta[]): RetosPersonalesState {
  const set = () => preguntas.map((p) => ({ ...p }));
  const ronda = (numeroRonda: number, jugador1?: [string, number], jugador2?: [string, number], ganador = ''): RondaRetoDemo => {
    const setPreguntas = set();
    return {
      numeroRonda,
      setPreguntas,
      ...(jugador1 ? { jugador1: resultadosDemo(jugador1[0], setPreguntas, jugador1[1]) } : {}),
      ...(jugador2 ? { jugador2: resultadosDemo(jugador2[0], setPreguntas, jugador2[1]) } : {}),
      ganador,
    };
  };
  const desafio = (d: Omit<DesafioDemo, 'area' | 'totalRondas' | 'preguntasPorRonda' | 'ganador'> & Partial<DesafioDemo>) => ({
    area: AREA_VENTAS,
    totalRondas: 3,
    preguntasPorRonda: preguntas.length,
    ganador: '',
    ...d,
  });
  const yo = DEMO_ID;
  return {
    areasEnPausa: [AREA_OPERACIONES],
    oponentes: [
      { _id: 'jug-andrea', nombre: 'Andrea', apellidoPaterno: 'Castillo', avatar: 'jug-andrea.svg', score: 1405, area: AREA_VENTAS },
      { _id: 'jug-raul', nombre: 'Raúl Alberto', apellidoPaterno: 'Mendoza', avatar: 'jug-raul.svg', score: 1190, area: AREA_VENTAS },
      { _id: 'jug-elena', nombre: 'Elena', apellidoPaterno: 'Vargas', avatar: 'jug-elena.svg', score: 1610, area: AREA_VENTAS },
      { _id: 'jug-pablo', nombre: 'Pablo', apellidoPaterno: 'Rivas', avatar: 'jug-pablo.svg', score: 1050, area: AREA_VENTAS },
    ],
    desafios: [
      // Received: Carlos played round 1 and waits for the demo player to accept.
      desafio({
        _id: 'des-carlos',
        retador: 'jug-carlos',
        retado: yo,
        aceptado: false,
        turno: yo,
        rondas: [ronda(1, ['jug-carlos', 3])],
        tiempoRestante: { restante: 2, unidad: 'días', danger: false },
      }),
      // My turn, round 2 of 3: Raúl won round 1 and has played round 2.
      desafio({
        _id: 'des-raul',
        retador: yo,
        retado: 'jug-raul',
        aceptado: true,
        turno: yo,
        rondas: [ronda(1, [yo, 2], ['jug-raul', 4], 'jug-raul'), ronda(2, ['jug-raul', 3])],
        tiempoRestante: { restante: 5, unidad: 'horas', danger: false },
      }),
      // My turn, round 3 of 3, almost out of time.
      desafio({
        _id: 'des-elena',
        retador: 'jug-elena',
        retado: yo,
        aceptado: true,
        turno: yo,
        rondas: [ronda(1, ['jug-elena', 3], [yo, 4], yo), ronda(2, [yo, 2], ['jug-elena', 3], 'jug-elena'), ronda(3, ['jug-elena', 4])],
        tiempoRestante: { restante: 45, unidad: 'minutos', danger: true },
      }),
      // Their turn: Sofía has not accepted yet.
      desafio({
        _id: 'des-sofia',
        retador: yo,
        retado: 'jug-sofia',
        aceptado: false,
        turno: 'jug-sofia',
        rondas: [ronda(1, [yo, 4])],
        tiempoRestante: { restante: 3, unidad: 'días', danger: false },
      }),
      // Their turn, round 2 of 3, with no deadline reported.
      desafio({
        _id: 'des-pablo',
        retador: 'jug-pablo',
        retado: yo,
        aceptado: true,
        turno: 'jug-pablo',
        rondas: [ronda(1, ['jug-pablo', 2], [yo, 5], yo), ronda(2, [yo, 3])],
      }),
      // Finished: won against José.
      desafio({
        _id: 'des-jose',
        retador: 'jug-jose',
        retado: yo,
        aceptado: true,
        turno: '',
        totalRondas: 1,
        rondas: [ronda(1, ['jug-jose', 2], [yo, 4], yo)],
        ganador: yo,
      }),
    ],
    caducados: [{ jugador: yo, area: AREA_OPERACIONES, oponente: 'jug-lucia', retoGanado: false, puntos: 20 }],
    siguienteId: 1,
  };
}

// ---------- Treasure hunt ----------
// No area runs a contest by default, so the personal home never redirects on its own; tests that
// need one stub the active-contest reply with busquedaTesoroDemo().

export interface BusquedaTesoroDemo {
  _id: string;
  nombre: string;
  estatus: boolean;
  fechaFin: string;
  area: string;
}

export interface BusquedaTesoroState {
  /** Area id → its active contest; an area without an entry runs none. */
  activas: Record<string, BusquedaTesoroDemo>;
  /** Area id → its ended contests, newest first. */
  finalizadas: Record<string, BusquedaTesoroDemo[]>;
  /** The levels the players opened, oldest first. */
  niveles: NivelTesoroDemo[];
  tesoros: TesoroDemo[];
  siguienteId: number;
}

export interface ObjetivoNivelDemo {
  TOTAL_CORRECTAS: number;
  TOTAL_PREGUNTAS: number;
}

/** A player's level on one island of one contest, as the server keeps it. */
export interface NivelTesoroDemo {
  _id: string;
  uuid: string;
  esCompletado: boolean;
  tipo?: 'LLAVE' | 'TESORO';
  objetivo: ObjetivoNivelDemo;
  tesoro?: string;
  jugador: string;
  certamen: string;
  /** Ids of the questions handed out for the current attempt. */
  preguntas: string[];
  intentos: number;
}

export interface TesoroDemo {
  _id: string;
  tipo: 'IMG' | 'VIDEO' | 'AUDIO';
  /** File under mock-api/media, served by the materials' media route. */
  archivo: string;
  titulo: string;
  descripcion: string;
}

/** The islands the server knows, in the app's order; the odd ones hide a key, the even ones a chest. */
export const ISLAS_TESORO: readonly { uuid: string; premio: 'LLAVE' | 'TESORO'; tesoro?: string }[] = [
  { uuid: '4FA04895-B620-41ED-91E0-B0716AF98C33', premio: 'LLAVE' },
  { uuid: 'B39081CC-FD7C-476D-9C9B-26A59C6DFBCE', premio: 'TESORO', tesoro: 'tesoro-imagen' },
  { uuid: 'BF3615D6-8C19-4A75-9D13-E933EF354574', premio: 'LLAVE' },
  { uuid: '70DD2BE0-FA71-4C17-AF17-7CBF651A8D44', premio: 'TESORO', tesoro: 'tesoro-video' },
  { uuid: '048FFE47-16FD-4EC6-A44E-D41B15E02464', premio: 'LLAVE' },
  { uuid: 'CE6BCBBF-1C08-451C-8CEB-77F96E139DDD', premio: 'TESORO', tesoro: 'tesoro-audio' },
];

/** Every level asks 3 right answers out of 5, so it grants 2 lives. */
export const OBJETIVO_NIVEL_DEMO: ObjetivoNivelDemo = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };

export function createBusquedaTesoroState(): BusquedaTesoroState {
  const finalizada = (area: string, _id: string, nombre: string, fechaFin: string): BusquedaTesoroDemo => ({
    _id,
    nombre,
    estatus: false,
    fechaFin,
    area,
  });
  return {
    activas: {},
    finalizadas: {
      [AREA_VENTAS]: [
        finalizada(AREA_VENTAS, 'bt-volcan', 'El volcán de las ventas', '2026-11-30'),
        finalizada(AREA_VENTAS, 'bt-arrecife', 'El arrecife del servicio', '2026-06-15'),
      ],
      [AREA_OPERACIONES]: [finalizada(AREA_OPERACIONES, 'bt-faro', 'El faro de la seguridad', '2026-09-01')],
    },
    niveles: [],
    tesoros: [
      {
        _id: 'tesoro-imagen',
        tipo: 'IMG',
        archivo: 'senal-casco.png',
        titulo: 'El mapa del casco',
        descripcion: 'La señal que protege a todo el almacén.',
      },
      {
        _id: 'tesoro-video',
        tipo: 'VIDEO',
        archivo: 'video-bienvenida.mp4',
        titulo: 'La bienvenida',
        descripcion: 'Un mensaje de tu líder de entrenamiento.',
      },
      {
        _id: 'tesoro-audio',
        tipo: 'AUDIO',
        archivo: 'podcast-servicio.wav',
        titulo: 'El podcast del servicio',
        descripcion: 'Tres consejos para atender mejor.',
      },
    ],
    siguienteId: 1,
  };
}

/** A contest of `area` whose last day is `dias` days after `now`. */
export function busquedaTesoroDemo(area = AREA_VENTAS, now = Date.now(), dias = 10): BusquedaTesoroDemo {
  const fin = new Date(now + dias * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return { _id: 'bt-islas', nombre: 'La isla del conocimiento', estatus: true, fechaFin: fin, area };
}

// ---------- Team challenges ----------
// Ventas Norte has a round open for the demo player; Operaciones has a competition about to start.
// The board of Ventas comes unsorted, with one team above 100 % and the demo team (Halcones) in
// second place. Tests choose any of the five states through POST /__mock/retos-equipo/escenario.

export type EstatusRetoDemo = 'SIN_RETOS_PROXIMOS' | 'PROXIMO_INICIAR' | 'RESPONDER_RONDA' | 'ESPERAR_RONDA' | 'EXISTE_GANADOR';

export const ESTATUS_RETO_DEMO: readonly EstatusRetoDemo[] = [
  'SIN_RETOS_PROXIMOS',
  'PROXIMO_INICIAR',
  'RESPONDER_RONDA',
  'ESPERAR_RONDA',
  'EXISTE_GANADOR',
];

export interface FilaTableroDemo {
  equipo: { _id: string; nombre: string };
  estadisticas: number;
}

/** An area's competition as the server sees it; the status of each player follows from it. */
export interface EscenarioRetoEquipo {
  estatus: EstatusRetoDemo | null;
  /** Minutes until the start, or until the next round once a player has answered the open one. */
  counterback: number;
  counterbackFormat: string;
  nombreReto: string;
  /** With "EXISTE_GANADOR". */
  ganador?: { equipo: { _id: string; nombre: string }; fecha: string };
  ptosAportados?: number;
}

export interface RetosEquipoState {
  /** Area id → its competition. */
  escenarios: Record<string, EscenarioRetoEquipo>;
  /** Area id → the board, in the server's (unsorted) order. */
  tableros: Record<string, FilaTableroDemo[]>;
  /** Ids of the questions of the open round. */
  ronda: string[];
  /** Player id → the answers of each round the player saved since the scenario was set. */
  guardadas: Record<string, EstadisticaDemo[][]>;
}

/** Points of podium bonus by row of the board. */
export const BONUS_PODIO = [50, 30, 10];
/** The end of the competition that has a winner: 3 May 2026, 16:07 in Mexico City. */
export const FECHA_GANADOR = '2026-05-03T22:07:00.000Z';

/** The defaults of a scenario with `estatus`, as POST /__mock/retos-equipo/escenario fills them in. */
export function escenarioRetoEquipo(estatus: EstatusRetoDemo | null, tablero: FilaTableroDemo[] = []): EscenarioRetoEquipo {
  const nombreReto = 'Copa Ventas 2027';
  switch (estatus) {
    case 'PROXIMO_INICIAR':
      return { estatus, counterback: 90, counterbackFormat: '1 h 30 min', nombreReto };
    case 'RESPONDER_RONDA':
      return { estatus, counterback: 45, counterbackFormat: '25 min', nombreReto };
    case 'ESPERAR_RONDA':
      return { estatus, counterback: 45, counterbackFormat: '45 min', nombreReto };
    case 'EXISTE_GANADOR': {
      const [primero] = [...tablero].sort((a, b) => b.estadisticas - a.estadisticas);
      const equipo = primero?.equipo ?? { _id: 'eq-jaguares', nombre: 'Jaguares' };
      return {
        estatus,
        counterback: 0,
        counterbackFormat: '',
        nombreReto,
        ganador: { equipo: { ...equipo }, fecha: FECHA_GANADOR },
        ptosAportados: 120,
      };
    }
    case 'SIN_RETOS_PROXIMOS':
    case null:
      return { estatus, counterback: 0, counterbackFormat: '', nombreReto };
  }
}

export function createRetosEquipoState(): RetosEquipoState {
  const fila = (_id: string, nombre: string, estadisticas: number): FilaTableroDemo => ({ equipo: { _id, nombre }, estadisticas });
  const tableros: Record<string, FilaTableroDemo[]> = {
    [AREA_VENTAS]: [
      fila('eq-coyotes', 'Coyotes', 75),
      fila('eq-halcones', 'Halcones', 95),
      fila('eq-aguilas', 'Águilas', 20),
      fila('eq-jaguares', 'Jaguares', 130),
      fila('eq-osos', 'Osos', 40),
    ],
    [AREA_OPERACIONES]: [fila('eq-linces', 'Linces', 30), fila('eq-pumas', 'Pumas', 60), fila('eq-zorros', 'Zorros', 15)],
  };
  return {
    escenarios: {
      [AREA_VENTAS]: escenarioRetoEquipo('RESPONDER_RONDA'),
      [AREA_OPERACIONES]: escenarioRetoEquipo('PROXIMO_INICIAR'),
    },
    tableros,
    ronda: ['preg-01', 'preg-02', 'preg-03'],
    guardadas: {},
  };
}

// ---------- Support materials and notifications ----------
// Ventas Norte has one material of each kind (their files are in mock-api/media, made by
// scripts/assets/make-material-media.mjs) and one of a kind the app does not know. The demo player
// has seen and liked the picture and nothing else. Operaciones has no material and no
// notification, so its tabs show their empty states. The demo player's notifications in Ventas
// Norte fill pages 0 and 1 and half of page 2; page 3 is empty.

export interface MaterialDemo {
  _id: string;
  area: string;
  tipo: string;
  titulo: string;
  descripcion: string;
  tags: (string | null)[];
  createdAt: string;
  /** File under mock-api/media (picture, sound, video, document). */
  archivo?: string;
  /** Poster file of a video, under mock-api/media. */
  poster?: string;
  /** The HTML body of a text. */
  html?: string;
}

export interface MaterialesApoyoState {
  materiales: MaterialDemo[];
  /** "jugador|material" → the like; a key is present once the player has a seen mark. */
  likes: Record<string, boolean>;
  /** Every seen mark posted, in order. */
  vistos: { area: string; material: string; jugador: string }[];
}

export interface NotificacionDemo {
  fecha: string;
  titulo: string;
  descripcion: string;
}

export interface NotificacionesState {
  /** "area|jugador" → the notifications, newest first. */
  porJugador: Record<string, NotificacionDemo[]>;
  tamanioPagina: number;
}

export const likeKey = (jugador: string, material: string): string => `${jugador}|${material}`;

const TABLA_PRECIOS =
  '<h3>Línea premium</h3><p>Precios de lista vigentes desde <strong>enero de 2026</strong>.</p>' +
  '<figure class="table"><table><thead><tr><th>Producto</th><th>Precio</th><th>Garantía</th></tr></thead>' +
  '<tbody><tr><td>Premium 100</td><td>$1,200</td><td>2 años</td></tr>' +
  '<tr><td>Premium 200</td><td>$1,850</td><td>2 años</td></tr>' +
  '<tr><td>Premium 300</td><td>$2,400</td><td>3 años</td></tr></tbody></table></figure>' +
  '<ul><li>Los precios incluyen IVA.</li><li>Consulta descuentos con tu líder.</li></ul>';

export function createMaterialesApoyoState(): MaterialesApoyoState {
  const material = (m: Omit<MaterialDemo, 'area'>): MaterialDemo => ({ area: AREA_VENTAS, ...m });
  return {
    materiales: [
      material({
        _id: 'mat-video',
        tipo: 'VIDEO',
        titulo: 'Bienvenida al programa',
        descripcion: 'Conoce en dos segundos cómo funciona el juego.',
        tags: ['bienvenida', '', 'inicio'],
        createdAt: '2026-03-09T16:00:00.000Z',
        archivo: 'video-bienvenida.mp4',
        poster: 'video-bienvenida.jpg',
      }),
      material({
        _id: 'mat-imagen',
        tipo: 'IMAGEN',
        titulo: 'Señal de uso de casco',
        descripcion: 'Identifica la señal azul del almacén.',
        tags: ['seguridad', 'EPP'],
        createdAt: '2026-03-05T16:00:00.000Z',
        archivo: 'senal-casco.png',
      }),
      material({
        _id: 'mat-pdf',
        tipo: 'ARCHIVO',
        titulo: 'Guía rápida (PDF)',
        descripcion: 'Cuatro pasos para atender a un cliente.',
        tags: ['guía', null, 'clientes'],
        createdAt: '2026-02-26T16:00:00.000Z',
        archivo: 'guia-atencion.pdf',
      }),
      material({
        _id: 'mat-audio',
        tipo: 'AUDIO',
        titulo: 'Podcast: la primera impresión',
        descripcion: 'Episodio 1 de la serie de atención.',
        tags: ['podcast', 'servicio'],
        createdAt: '2026-02-20T16:00:00.000Z',
        archivo: 'podcast-servicio.wav',
      }),
      material({
        _id: 'mat-texto',
        tipo: 'TEXTO',
        titulo: 'Tabla de precios 2026',
        descripcion: 'Precios y garantías de la línea premium.',
        tags: ['precios', 'premium'],
        createdAt: '2026-02-12T16:00:00.000Z',
        html: TABLA_PRECIOS,
      }),
      material({
        _id: 'mat-presentacion',
        tipo: 'PRESENTACION',
        titulo: 'Resultados del trimestre',
        descripcion: 'Un formato que esta versión de la app no abre.',
        tags: [],
        createdAt: '2026-02-02T16:00:00.000Z',
      }),
    ],
    likes: { [likeKey(DEMO_ID, 'mat-imagen')]: true },
    vistos: [],
  };
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** The demo player's notifications, issued at ages from seconds to more than a year before `now`. */
export function createNotificacionesState(now = Date.now()): NotificacionesState {
  const monthsAgo = (n: number) => {
    const d = new Date(now);
    d.setMonth(d.getMonth() - n);
    return d.getTime() - HOUR_MS;
  };
  const ages: number[] = [
    now - 20 * 1000,
    now - 5 * MINUTE_MS,
    now - 45 * MINUTE_MS,
    now - 2 * HOUR_MS,
    now - 5 * HOUR_MS,
    now - 23 * HOUR_MS,
    now - 26 * HOUR_MS,
    now - 3 * DAY_MS,
    now - 6 * DAY_MS,
    now - 9 * DAY_MS,
    now - 15 * DAY_MS,
    now - 22 * DAY_MS,
    monthsAgo(1),
    monthsAgo(2),
    monthsAgo(3),
    monthsAgo(4),
    monthsAgo(5),
    monthsAgo(6),
    monthsAgo(7),
    monthsAgo(8),
    monthsAgo(9),
    monthsAgo(10),
    monthsAgo(11),
    monthsAgo(12),
    monthsAgo(14),
  ];
  const TEMAS = [
    ['Nuevo reto disponible', 'Tu equipo tiene una ronda nueva por responder.'],
    ['Material nuevo', 'Se publicó un material de apoyo para tu área.'],
    ['¡Subiste de posición!', 'Ahora estás entre los diez primeros del área.'],
    ['Recordatorio', 'Tienes retos personales esperando tu turno.'],
    ['Insignia cerca', 'Te faltan pocas respuestas para tu próxima insignia.'],
  ];
  const notificaciones = ages.map((at, i) => ({
    fecha: new Date(at).toISOString(),
    titulo: `${TEMAS[i % TEMAS.length][0]} #${i + 1}`,
    descripcion: TEMAS[i % TEMAS.length][1],
  }));
  return { porJugador: { [`${AREA_VENTAS}|${DEMO_ID}`]: notificaciones }, tamanioPagina: 10 };
}

// ---------- Statistics ----------
// Figures of the demo player in Ventas Norte, for all time and for whichever campaign is asked for;
// Operaciones has no activity at all (the statistics home shows its no-activity state there). The
// leaderboard and the comparison are worked out from the players' scores and challenges; the history
// holds the finished challenge of the personal challenges plus an archive of 19 older ones, so that it
// spans two pages (15 and 5 rows) and a third, empty one.

export interface ResumenPreguntasDemo {
  totales: number;
  ganados: number;
  perdidos: number;
}

export interface CategoriaDemo {
  nombre: string;
  icono: string;
}

export interface DetalleCategoriaDemo {
  categoria: CategoriaDemo;
  correctas: number;
  incorrectas: number;
  precision: number;
}

export interface CopaDemo {
  posicion: number;
  nombre: string;
  fecha: string;
}

/** The player's figures in one scope; rivals are player ids, null for none. */
export interface AlcanceDemo {
  preguntas: ResumenPreguntasDemo;
  efectividad: { yo: number; mejorQue: number };
  categorias: { mejor: CategoriaDemo | null; peor: CategoriaDemo | null };
  detalleCategorias: DetalleCategoriaDemo[];
  rivales: { jugados: string | null; ganados: string | null; perdidos: string | null };
}

export interface EstadisticasJugadorDemo {
  global: AlcanceDemo;
  campania: AlcanceDemo;
  copas: CopaDemo[];
}

export interface EstadisticasState {
  /** `${area}|${jugador}` → figures; a player without an entry has no activity. */
  jugadores: Record<string, EstadisticasJugadorDemo>;
  /** Area id → player id → points in the running campaign. */
  puntosCampania: Record<string, Record<string, number>>;
  /** Badges won, by player id. */
  insignias: Record<string, number>;
  /** Finished challenges older than those of the personal challenges. */
  archivo: DesafioDemo[];
  /** Challenge id → date and time of the challenge. */
  fechas: Record<string, string>;
  tamanioPagina: number;
}

export function createEstadisticasState(preguntas: Pregunta[]): EstadisticasState {
  const producto = { nombre: 'Producto', icono: 'producto.svg' };
  const servicio = { nombre: 'Servicio al cliente', icono: 'servicio.svg' };
  const seguridad = { nombre: 'Seguridad', icono: 'seguridad.svg' };
  const detalle = (categoria: CategoriaDemo, correctas: number, incorrectas: number): DetalleCategoriaDemo => ({
    categoria: { ...categoria },
    correctas,
    incorrectas,
    precision: Math.round((1000 * correctas) / (correctas + incorrectas)) / 10,
  });

  // 19 finished challenges, one every 2 days back from 20 April 2026, against the area's players in turn.
  const rivales = ['jug-carlos', 'jug-andrea', 'jug-raul', 'jug-elena', 'jug-pablo', 'jug-jose', 'jug-sofia', 'jug-maria'];
  const set = () => preguntas.map((p) => ({ ...p }));
  const fechas: Record<string, string> = { 'des-jose': '2026-04-28T15:07:00.000Z' };
  const archivo: DesafioDemo[] = Array.from({ length: 19 }, (_, k) => {
    const rival = rivales[k % rivales.length];
    const gana = k % 3 !== 2;
    const rondas: RondaRetoDemo[] = [1, 2, 3].map((numeroRonda) => {
      const yoGano = gana ? numeroRonda !== 2 : numeroRonda === 2;
      const setPreguntas = set();
      const primero = numeroRonda % 2 === 1 ? DEMO_ID : rival;
      const segundo = primero === DEMO_ID ? rival : DEMO_ID;
      const aciertos = (id: string) => ((id === DEMO_ID) === yoGano ? 4 : 2);
      return {
        numeroRonda,
        setPreguntas,
        jugador1: resultadosDemo(primero, setPreguntas, aciertos(primero)),
        jugador2: resultadosDemo(segundo, setPreguntas, aciertos(segundo)),
        ganador: yoGano ? DEMO_ID : rival,
      };
    });
    const _id = `des-archivo-${String(k + 1).padStart(2, '0')}`;
    const fecha = new Date(Date.UTC(2026, 3, 20 - 2 * k, 14 + (k % 5), (k * 7) % 60));
    fechas[_id] = fecha.toISOString();
    return {
      _id,
      area: AREA_VENTAS,
      retador: k % 2 ? rival : DEMO_ID,
      retado: k % 2 ? DEMO_ID : rival,
      aceptado: true,
      turno: '',
      totalRondas: 3,
      preguntasPorRonda: preguntas.length,
      rondas,
      ganador: gana ? DEMO_ID : rival,
    };
  });

  return {
    jugadores: {
      [`${AREA_VENTAS}|${DEMO_ID}`]: {
        global: {
          preguntas: { totales: 48, ganados: 35, perdidos: 13 },
          efectividad: { yo: 72.9, mejorQue: 64 },
          categorias: { mejor: { ...producto }, peor: { ...seguridad } },
          detalleCategorias: [detalle(producto, 18, 3), detalle(servicio, 10, 4), detalle(seguridad, 7, 6)],
          rivales: { jugados: 'jug-raul', ganados: 'jug-jose', perdidos: 'jug-elena' },
        },
        campania: {
          preguntas: { totales: 12, ganados: 9, perdidos: 3 },
          efectividad: { yo: 75, mejorQue: 81.5 },
          categorias: { mejor: { ...servicio }, peor: null },
          detalleCategorias: [detalle(servicio, 6, 1), detalle(producto, 3, 2)],
          rivales: { jugados: 'jug-pablo', ganados: 'jug-pablo', perdidos: null },
        },
        copas: [
          { posicion: 1, nombre: 'Copa Primavera', fecha: '2026-03-05T17:00:00.000Z' },
          { posicion: 2, nombre: 'Reto Relámpago', fecha: '2026-01-22T16:30:00.000Z' },
          { posicion: 3, nombre: 'Liga de Invierno', fecha: '2025-12-11T18:00:00.000Z' },
          { posicion: 4, nombre: 'Maratón de Producto', fecha: '2025-10-09T15:00:00.000Z' },
        ],
      },
    },
    puntosCampania: {
      [AREA_VENTAS]: {
        'jug-carlos': 340,
        [DEMO_ID]: 310,
        'jug-jose': 275,
        'jug-andrea': 190,
        'jug-elena': 150,
        'jug-maria': 120,
        'jug-raul': 95,
        'jug-sofia': 60,
        'jug-pablo': 40,
      },
    },
    insignias: { [DEMO_ID]: 5, 'jug-carlos': 7, 'jug-jose': 4, 'jug-raul': 2, 'jug-elena': 6 },
    archivo,
    fechas,
    tamanioPagina: 15,
  };
}

// ---------- Badge catalogue ----------
// Every area offers the same nine badges, in this order; the demo player has earned five of them
// (the count the comparison shows), Carlos two (and two more waiting as new), everybody else none.

const CATALOGO_INSIGNIAS: (Pick<InsigniaDemo, '_id' | 'nombre' | 'icono' | 'tipo'> & Record<string, unknown>)[] = [
  {
    _id: 'ins-primeros-pasos',
    nombre: 'Primeros pasos',
    icono: 'primeros-pasos.svg',
    tipo: 'PREGUNTAS_CONTESTADAS',
    preguntasContestadas: 10,
  },
  { _id: 'ins-respuestas', nombre: 'Curiosidad', icono: 'curiosidad.svg', tipo: 'PREGUNTAS_CONTESTADAS', preguntasContestadas: 100 },
  { _id: 'ins-certero', nombre: 'Certero', icono: 'certero.svg', tipo: 'PREGUNTAS_CORRECTAS', preguntasCorrectas: 50 },
  { _id: 'ins-retador', nombre: 'Retador', icono: 'retador.svg', tipo: 'RETOS_PERSONALES_JUGADOS', retosPersonalesJugados: 5 },
  { _id: 'ins-ganador', nombre: 'Imparable', icono: 'imparable.svg', tipo: 'RETOS_PERSONALES_GANADOS', totalGanados: 10 },
  { _id: 'ins-puntos', nombre: 'Coleccionista', icono: 'coleccionista.svg', tipo: 'PUNTOS_ACUMULADOS', puntosAcumulados: 1000 },
  {
    _id: 'ins-equipo',
    nombre: 'Espíritu de equipo',
    icono: 'equipo.svg',
    tipo: 'COMPETENCIAS_EQUIPO_GANADAS',
    competenciasEquipoGanadas: 3,
  },
  { _id: 'ins-leyenda', nombre: 'Leyenda', icono: 'leyenda.svg', tipo: 'PUNTOS_ACUMULADOS', puntosAcumulados: 10000 },
  { _id: 'ins-sabio', nombre: 'Sabio', icono: 'sabio.svg', tipo: 'PREGUNTAS_CORRECTAS', preguntasCorrectas: 500 },
];

/** Player id → ids of the earned badges with when each was earned, before any new badge. */
const INSIGNIAS_GANADAS: Record<string, Record<string, string>> = {
  [DEMO_ID]: {
    'ins-primeros-pasos': '2026-01-09T15:20:00.000Z',
    'ins-respuestas': '2026-02-02T17:45:00.000Z',
    'ins-certero': '2026-02-11T16:00:00.000Z',
    'ins-retador': '2026-02-20T21:10:00.000Z',
    'ins-puntos': '2026-03-14T18:05:00.000Z',
  },
  'jug-carlos': { 'ins-primeros-pasos': '2026-01-12T14:00:00.000Z', 'ins-ganador': '2026-03-01T19:30:00.000Z' },
};

/** The area's badges with the player's state: earned ones carry the date, the others are not earned. */
export function insigniasDe(ganadasPorJugador: CampaniasState['insigniasGanadas'], jugadorId: string): InsigniaDemo[] {
  const ganadas = ganadasPorJugador[jugadorId] ?? {};
  return CATALOGO_INSIGNIAS.map((insignia) => {
    const fecha = ganadas[insignia._id];
    return { ...insignia, conseguida: fecha !== undefined, fecha: fecha ?? '' };
  });
}
