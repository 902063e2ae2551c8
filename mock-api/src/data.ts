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
}

export const DEMO_CORREO = 'demo@orvane.test';
export const DEMO_CONTRASENIA = 'orvane2027';
export const DEMO_ID = 'jug-demo';

export const AREA_VENTAS = 'area-ventas';
export const AREA_OPERACIONES = 'area-operaciones';

/** A small round picture with initials, our own drawing, returned as the default avatar. */
export function avatarSvg(iniciales: string, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${color}"/>` +
    '<text x="32" y="41" font-family="sans-serif" font-size="24" font-weight="bold" ' +
    `fill="#FFFFFF" text-anchor="middle">${iniciales}</text></svg>`
  );
}

export function defaultAvatar(jugador: Jugador): AvatarImage {
  const iniciales = (jugador.nombre[0] ?? '') + (jugador.apellidoPaterno[0] ?? '');
  return {
    mime: 'image/svg+xml',
    avatar: Buffer.from(avatarSvg(iniciales.toUpperCase(), '#1E88E5')).toString('base64'),
  };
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
      colorsCampaignMode: { primary: '#D81B60', secondary: '#FDD835', inactive: 'rgba(253,216,53,.50)' },
    },
    'lider-operaciones': {
      logo: 'logo-operaciones.svg',
      encabezado: 'Certificación Operaciones',
      cuerpo: 'Seguridad y calidad en cada turno.\nResponde, aprende y mejora.',
      colorsNormalMode: { primary: '#00897B', secondary: '#F4511E', inactive: 'rgba(244,81,30,.50)' },
      colorsCampaignMode: { primary: '#5E35B1', secondary: '#FFB300', inactive: 'rgba(255,179,0,.50)' },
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
  };
}
