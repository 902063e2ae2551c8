/*
 * Gathers the app's fixed addresses and its version string, worked out once when the module loads.
 * Asset folders hang directly off `API_BASE`, while the API groups pass through `app`, which puts
 * the versioned base in front. A constant ending in "/" is a prefix to which ids are appended; one
 * without it is used as it stands.
 */
import { API_BASE } from './api-base';

export { API_BASE };
/**
 * Nothing adds a separator here, so `API_BASE` must itself end in "/"; otherwise `v1` would run
 * into the host or port.
 */
export const API_APP_BASE = `${API_BASE}v1/app/`;
export const APP_VERSION = '3.3.0';

export { STORE_URLS } from './store-urls';

export const ASSET_PATHS = {
  AVATAR_PLAYER: `${API_BASE}s3/`,
  IMAGE_QUESTIONS: `${API_BASE}s3/preguntas/`,
  ICONS_CATEGORIES: `${API_BASE}public/icons-categories/`,
  ICONS_ACHIEVEMENTS: `${API_BASE}public/icons-achievements/`,
  PATH_LOGO: `${API_BASE}s3/logo/`,
} as const;

/**
 * Plain joining: `app('auth/login')` ends in `v1/app/auth/login`. A path starting with "/" would
 * produce a double slash.
 */
const app = (path: string): string => API_APP_BASE + path;

export const API_AUTH = {
  LOGIN: app('auth/login'),
  VERIFY: app('auth/verify'),
  DEVICE_INFO: app('auth/device-info'),
  CHECK_VERSION: app('auth/check-version'),
  DOWNLOAD_AVATAR: app('auth/avatar/'),
  SET_AVATAR: app('auth/set-avatar/'),
  SET_AVATAR_V2: app('auth/set-avatar/v2/'),
  UPDATE_PLAYER_ID: app('auth/player-id/'),
  SET_PASSWORD: app('auth/set-password/'),
  RECUPERAR_CONTRASENIA: app('auth/password-recovery'),
  AREAS_JUGADOR: app('auth/areas/'),
} as const;

export const API_CERTIFICADOS = {
  GET: app('certificados/'),
} as const;

/**
 * Grouped by subject, not by path: the first address lives under `retos-personales`, the second
 * under `estadisticas`.
 */
export const API_CAMPAIGNS = {
  ACTIVE: app('retos-personales/campaigns/active/'),
  ESTADISTICAS: app('estadisticas/campaigns/mis-estadisticas/'),
} as const;

/**
 * `SCORE` takes the player id and then the area id. `SAVE_STATS_BOT` extends the path of
 * `RETO_BOT` but takes no id, hence no final "/".
 */
export const API_RETOS_PERSONALES = {
  SUGERENCIAS: app('retos-personales/sugerencias/'),
  ALEATORIO: app('retos-personales/aleatorio/'),
  DIRECTO: app('retos-personales/directo/'),
  ACTUALIZA: app('retos-personales/actualiza/'),
  EN_CURSO: app('retos-personales/en-curso/'),
  CADUCADOS: app('retos-personales/caducados/'),
  MI_TURNO: app('retos-personales/mi-turno/'),
  PRIMER_DESAFIO: app('retos-personales/primer-desafio/'),
  SCORE: app('retos-personales/score/'),
  BUSCAR_JUGADOR: app('retos-personales/buscar/'),
  PUEDE_RETAR: app('retos-personales/puede-retar/'),
  RETO_BOT: app('retos-personales/bot/'),
  SAVE_STATS_BOT: app('retos-personales/bot/estadisticas'),
} as const;

export const API_RETOS_EQUIPO = {
  ESTATUS: app('retos-equipo/estatus/'),
  SIGUIENTE_RONDA: app('retos-equipo/siguiente-ronda/'),
  TABLERO: app('retos-equipo/tablero/'),
  GUARDA_ESTADISTICA: app('retos-equipo/guarda-estadistica/'),
} as const;

/**
 * Keys and paths do not match word for word: `CATEGORIAS` leads to `detalle-categorias/`, while
 * `ESTADISTICAS_CATEGORIAS` leads to `categorias/`.
 */
export const API_ESTADISTICAS = {
  ESTADISTICAS_PREGUNTAS: app('estadisticas/preguntas/'),
  ESTADISTICAS_EFECTIVIDAD: app('estadisticas/efectividad/'),
  ESTADISTICAS_CATEGORIAS: app('estadisticas/categorias/'),
  ESTADISTICAS_COPAS: app('estadisticas/copas/'),
  CATEGORIAS: app('estadisticas/detalle-categorias/'),
  LEADERBOARD: app('estadisticas/leaderboard/'),
  MAS_RETOS_JUGADOS: app('estadisticas/mas-retos-jugados/'),
  MAS_RETOS_GANADOS: app('estadisticas/mas-retos-ganados/'),
  MAS_RETOS_PERDIDOS: app('estadisticas/mas-retos-perdidos/'),
  VS: app('estadisticas/vs/'),
  DETALLE_RONDA: app('estadisticas/detalle-ronda/'),
  HISTORIAL_RETOS: app('estadisticas/historico-retos/'),
  EXISTE_HISTORIAL_RETOS: app('estadisticas/existe-historico-retos/'),
} as const;

export const API_INSIGNIAS = {
  LISTA: app('insignias/'),
  NUEVOS_LOGROS: app('insignias/nuevas-insignias/'),
} as const;

/**
 * `SELECCIONA_SEDE` and `ACTUALIZA_ESTADISTICAS` are complete addresses; a final "/" added for
 * symmetry would change the URL requested.
 */
export const API_BUSQUEDA_TESORO = {
  ACTIVA: app('busqueda-tesoro/'),
  HISTORIAL: app('busqueda-tesoro/historial/'),
  NIVELES_USUARIO: app('busqueda-tesoro/niveles/'),
  SELECCIONA_SEDE: app('busqueda-tesoro/agrega-seleccion'),
  OBTEN_PREGUNTAS_NIVEL: app('busqueda-tesoro/preguntas/'),
  ACTUALIZA_ESTADISTICAS: app('busqueda-tesoro/actualiza-estadisticas'),
  TESORO: app('busqueda-tesoro/tesoro/'),
} as const;

export const API_MATERIALES_APOYO = {
  GET: app('materiales-apoyo/'),
  GET_ONE: app('materiales-apoyo/material/'),
  VISTO: app('materiales-apoyo/visto'),
  LIKE: app('materiales-apoyo/like/'),
} as const;

export const API_NOTIFICACIONES = {
  GET: app('notificaciones/'),
} as const;
