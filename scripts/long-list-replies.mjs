// Generated replies of `rows` rows for the app's long lists (leaderboard, team board, materials,
// notifications, challenge history), as canned replies for the stand-in server's POST /__mock/reply.
// Shared by the bench and the end-to-end tests. The signed-in player's own entry is the last row of
// the leaderboard and of the team board; the paged lists hand all rows out as page 0, then nothing.

const NOMBRES = ['Andrea', 'Raúl Alberto', 'Elena', 'Pablo', 'Lucía', 'Diego', 'Mariana', 'Tomás', 'Sofía', 'Emilio'];
const APELLIDOS = ['Castillo', 'Mendoza', 'Vargas', 'Rivas', 'Herrera', 'Salas', 'Ortega', 'Navarro', 'Quiroga', 'Beltrán'];
const AVATARES = ['jug-andrea.svg', 'jug-raul.svg', 'jug-elena.svg', 'jug-pablo.svg'];
const KINDS = ['ARCHIVO', 'AUDIO', 'TEXTO', 'IMAGEN', 'VIDEO'];
/** Topics of the generated materials; each one's word stands in its title and description. */
export const MATERIAL_TOPICS = ['ventas', 'seguridad', 'clientes', 'producto', 'servicio', 'garantía', 'inventario', 'liderazgo'];
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (i) => String(i).padStart(4, '0');

function leaderboard(rows, me) {
  const posiciones = Array.from({ length: rows }, (_, i) => {
    const own = i === rows - 1;
    return {
      _id: own ? me._id : `jug-lista-${pad(i + 1)}`,
      posicion: i + 1,
      avatar: AVATARES[i % AVATARES.length],
      nombre: own ? me.nombre : NOMBRES[i % NOMBRES.length],
      apellidoPaterno: own ? me.apellidoPaterno : APELLIDOS[Math.floor(i / NOMBRES.length) % APELLIDOS.length],
      puntos: (rows - i) * 10,
    };
  });
  return { leaderboard: posiciones.slice(0, 3), posiciones };
}

function board(rows, team) {
  return Array.from({ length: rows }, (_, i) => ({
    equipo: i === rows - 1 ? { _id: team._id, nombre: team.nombre } : { _id: `eq-lista-${pad(i + 1)}`, nombre: `Equipo ${pad(i + 1)}` },
    // Highest first, down to 0 for the player's team, the last row (the page's sort is stable).
    estadisticas: Math.round(((rows - 1 - i) * 1000) / rows) / 10,
  }));
}

/** The materials, newest first; `mediaUrl` turns a demo media file name into its address. */
export function longMaterials(rows, mediaUrl) {
  const now = Date.now();
  return Array.from({ length: rows }, (_, i) => {
    const tipo = KINDS[i % KINDS.length];
    const topic = MATERIAL_TOPICS[i % MATERIAL_TOPICS.length];
    return {
      _id: `mat-lista-${pad(i + 1)}`,
      tipo,
      titulo: `Material ${pad(i + 1)}: ${topic}`,
      descripcion: `Lo esencial de ${topic} para el equipo, en pocas líneas.`,
      tags: [topic, `tema-${i % 10}`],
      createdAt: new Date(now - i * DAY_MS).toISOString(),
      ...(tipo === 'IMAGEN' ? { url: mediaUrl('senal-casco.png') } : {}),
      ...(tipo === 'VIDEO' ? { thumbnail: mediaUrl('video-bienvenida.jpg') } : {}),
    };
  });
}

function notifications(rows) {
  const now = Date.now();
  return Array.from({ length: rows }, (_, i) => ({
    fecha: new Date(now - (i + 1) * 37 * 60 * 1000).toISOString(),
    titulo: `Aviso ${pad(i + 1)}`,
    // Some run to two lines at phone width, as real ones do.
    descripcion:
      i % 3 === 0
        ? 'Tu equipo tiene una ronda nueva por responder antes del cierre de hoy; entra y suma puntos.'
        : 'Se publicó un material de apoyo para tu área.',
  }));
}

function history(rows) {
  const now = Date.now();
  return Array.from({ length: rows }, (_, i) => ({
    _id: `reto-lista-${pad(i + 1)}`,
    oponente: {
      _id: `jug-lista-${pad(i + 1)}`,
      avatar: AVATARES[i % AVATARES.length],
      nombre: NOMBRES[i % NOMBRES.length],
      apellidoPaterno: APELLIDOS[Math.floor(i / NOMBRES.length) % APELLIDOS.length],
    },
    date: new Date(now - (i + 1) * 3 * 60 * 60 * 1000).toISOString(),
    score: { jugador: i % 4, oponente: (i + 1) % 3 },
  }));
}

/**
 * The canned replies that give each long list `rows` rows, for the player `me`
 * (`_id`, `nombre`, `apellidoPaterno`) of the team `team` (`_id`, `nombre`). `apiUrl` is the
 * stand-in server's address, where the materials' pictures are.
 */
export function longListReplies(rows, { me, team, apiUrl }) {
  const mediaUrl = (file) => `${apiUrl}/v1/app/materiales-apoyo/media/${encodeURIComponent(file)}`;
  const firstPage = '/0(\\?.*)?$';
  return [
    { method: 'GET', path: 'estadisticas/leaderboard/', body: leaderboard(rows, me) },
    { method: 'GET', path: 'retos-equipo/tablero/', body: board(rows, team) },
    { method: 'GET', path: 'materiales-apoyo/[^/]+$', body: longMaterials(rows, mediaUrl) },
    { method: 'GET', path: `notificaciones/[^/]+/[^/]+${firstPage}`, body: notifications(rows) },
    { method: 'GET', path: 'notificaciones/', body: [] },
    { method: 'GET', path: `estadisticas/historico-retos/[^/]+/[^/]+${firstPage}`, body: history(rows) },
    { method: 'GET', path: 'estadisticas/historico-retos/', body: [] },
  ];
}
