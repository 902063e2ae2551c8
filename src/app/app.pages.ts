/*
 * Registers the app's lazily loaded pages as entries that pair a class name and a segment with a
 * function importing the page's module and picking the class out of it. Navigation is handed an
 * entry, and the import runs when its `load` is called. Name, segment, class and selector have to
 * agree: the segment `perfil` goes with the element `page-perfil`. A new entry must also be added
 * to the list at the end, because the registry's test walks that list and not the exports.
 */
import { AnyLazyPage, lazyPage, withParams } from './page-ref';
import type { MaterialApoyoDetalleParams } from './pages/material-apoyo-detalle/material-apoyo-detalle.params';
import type { VideoPlayerParams } from './pages/video-player/video-player.params';

/**
 * The lazy pages, each in its own chunk and loaded on first use. Navigation names these entries
 * (or an eager page class). A page takes the parameters its inputs define, each optional; a page
 * whose inputs must be given declares its parameters beside it in a `*.params.ts` file (so this
 * registry imports no page file), checked here against its inputs.
 */

export const BusquedaTesoroCofrePage = lazyPage('BusquedaTesoroCofrePage', 'busqueda-tesoro-cofre', () =>
  import('./pages/busqueda-tesoro-cofre/busqueda-tesoro-cofre.page').then((m) => m.BusquedaTesoroCofrePage),
);
/**
 * The import stays inside the arrow function with a literal path: the bundler splits a chunk from
 * it, while a static import of the page at the top would pull its code into this registry's own
 * chunk.
 */
export const BusquedaTesoroInstruccionesPage = lazyPage('BusquedaTesoroInstruccionesPage', 'busqueda-tesoro-instrucciones', () =>
  import('./pages/busqueda-tesoro-instrucciones/busqueda-tesoro-instrucciones.page').then((m) => m.BusquedaTesoroInstruccionesPage),
);
export const BusquedaTesoroNivelDetallePage = lazyPage('BusquedaTesoroNivelDetallePage', 'busqueda-tesoro-nivel-detalle', () =>
  import('./pages/busqueda-tesoro-nivel-detalle/busqueda-tesoro-nivel-detalle.page').then((m) => m.BusquedaTesoroNivelDetallePage),
);
export const BusquedaTesoroNivelesPage = lazyPage('BusquedaTesoroNivelesPage', 'busqueda-tesoro-niveles', () =>
  import('./pages/busqueda-tesoro-niveles/busqueda-tesoro-niveles.page').then((m) => m.BusquedaTesoroNivelesPage),
);
export const BusquedaTesoroPreguntaPage = lazyPage('BusquedaTesoroPreguntaPage', 'busqueda-tesoro-pregunta', () =>
  import('./pages/busqueda-tesoro-pregunta/busqueda-tesoro-pregunta.page').then((m) => m.BusquedaTesoroPreguntaPage),
);
/**
 * This segment is also the beginning of its neighbours' segments, such as `busqueda-tesoro-cofre`.
 * Uniqueness is judged on the whole text, so the shared beginning is no clash.
 */
export const BusquedaTesoroPage = lazyPage('BusquedaTesoroPage', 'busqueda-tesoro', () =>
  import('./pages/busqueda-tesoro/busqueda-tesoro.page').then((m) => m.BusquedaTesoroPage),
);
export const BusquedaTesoroResultadoRondaPage = lazyPage('BusquedaTesoroResultadoRondaPage', 'busqueda-tesoro-resultado-ronda', () =>
  import('./pages/busqueda-tesoro-resultado-ronda/busqueda-tesoro-resultado-ronda.page').then((m) => m.BusquedaTesoroResultadoRondaPage),
);
/**
 * The spelling `chage` runs through the class name, the segment and the folder, and so through the
 * element `page-chage-password`. Changing it in one place alone breaks the import or the match
 * between entry and component.
 */
export const ChagePasswordPage = lazyPage('ChagePasswordPage', 'chage-password', () =>
  import('./pages/chage-password/chage-password.page').then((m) => m.ChagePasswordPage),
);
export const DetalleRondaPage = lazyPage('DetalleRondaPage', 'detalle-ronda', () =>
  import('./pages/detalle-ronda/detalle-ronda.page').then((m) => m.DetalleRondaPage),
);
export const FinCampaniaPage = lazyPage('FinCampaniaPage', 'fin-campania', () =>
  import('./pages/fin-campania/fin-campania.page').then((m) => m.FinCampaniaPage),
);
export const FortalezasDebilidadesPage = lazyPage('FortalezasDebilidadesPage', 'fortalezas-debilidades', () =>
  import('./pages/fortalezas-debilidades/fortalezas-debilidades.page').then((m) => m.FortalezasDebilidadesPage),
);
export const HistoricoRetosPage = lazyPage('HistoricoRetosPage', 'historico-retos', () =>
  import('./pages/historico-retos/historico-retos.page').then((m) => m.HistoricoRetosPage),
);
export const InfoBotsPage = lazyPage('InfoBotsPage', 'info-bots', () =>
  import('./pages/info-bots/info-bots.page').then((m) => m.InfoBotsPage),
);
export const LeaderboardPage = lazyPage('LeaderboardPage', 'leaderboard', () =>
  import('./pages/leaderboard/leaderboard.page').then((m) => m.LeaderboardPage),
);
/**
 * `withParams` is given a type and no value, which ties the entry to `MaterialApoyoDetalleParams`
 * at compile time. That type comes in through `import type`, which is erased, so it adds no page
 * code here.
 */
export const MaterialApoyoDetallePage = lazyPage(
  'MaterialApoyoDetallePage',
  'material-apoyo-detalle',
  () => import('./pages/material-apoyo-detalle/material-apoyo-detalle.page').then((m) => m.MaterialApoyoDetallePage),
  withParams<MaterialApoyoDetalleParams>(),
);
export const MaterialesApoyoPage = lazyPage('MaterialesApoyoPage', 'materiales-apoyo', () =>
  import('./pages/materiales-apoyo/materiales-apoyo.page').then((m) => m.MaterialesApoyoPage),
);
export const NotificacionesPage = lazyPage('NotificacionesPage', 'notificaciones', () =>
  import('./pages/notificaciones/notificaciones.page').then((m) => m.NotificacionesPage),
);
export const NuevaCampaniaPage = lazyPage('NuevaCampaniaPage', 'nueva-campania', () =>
  import('./pages/nueva-campania/nueva-campania.page').then((m) => m.NuevaCampaniaPage),
);
/**
 * One of the first screens: the root component sets it as the root page when start-up answers
 * `onboarding`.
 */
export const OnboardingPage = lazyPage('OnboardingPage', 'onboarding', () =>
  import('./pages/onboarding/onboarding.page').then((m) => m.OnboardingPage),
);
/**
 * The folder `personal-challenge` appears in the import path and nowhere else. The segment is
 * plain `cargador-pc` and the element `page-cargador-pc`, so pages in different folders still may
 * not share a segment.
 */
export const CargadorPcPage = lazyPage('CargadorPcPage', 'cargador-pc', () =>
  import('./pages/personal-challenge/cargador-pc/cargador-pc.page').then((m) => m.CargadorPcPage),
);
export const ResultadoPcPage = lazyPage('ResultadoPcPage', 'resultado-pc', () =>
  import('./pages/personal-challenge/resultado-pc/resultado-pc.page').then((m) => m.ResultadoPcPage),
);
export const ResultadoBotPage = lazyPage('ResultadoBotPage', 'resultado-bot', () =>
  import('./pages/personal-challenge/resultado-bot/resultado-bot.page').then((m) => m.ResultadoBotPage),
);
export const BuscarTcPage = lazyPage('BuscarTcPage', 'buscar-tc', () =>
  import('./pages/team-challenge/buscar-tc/buscar-tc.page').then((m) => m.BuscarTcPage),
);
export const RecuperarContraseniaPage = lazyPage('RecuperarContraseniaPage', 'recuperar-contrasenia', () =>
  import('./pages/recuperar-contrasenia/recuperar-contrasenia.page').then((m) => m.RecuperarContraseniaPage),
);
export const CargadorTcPage = lazyPage('CargadorTcPage', 'cargador-tc', () =>
  import('./pages/team-challenge/cargador-tc/cargador-tc.page').then((m) => m.CargadorTcPage),
);
export const RetoTcPage = lazyPage('RetoTcPage', 'reto-tc', () =>
  import('./pages/team-challenge/reto-tc/reto-tc.page').then((m) => m.RetoTcPage),
);
/**
 * The parameter type is passed explicitly because this page has inputs that must be given. Keep it
 * in step with the page's inputs when either changes.
 */
export const VideoPlayerPage = lazyPage(
  'VideoPlayerPage',
  'video-player',
  () => import('./pages/video-player/video-player.page').then((m) => m.VideoPlayerPage),
  withParams<VideoPlayerParams>(),
);
/**
 * The naming rule in its shortest form: class `VsPage`, segment `vs`, element `page-vs`.
 */
export const VsPage = lazyPage('VsPage', 'vs', () => import('./pages/vs/vs.page').then((m) => m.VsPage));
export const ResultadoTcPage = lazyPage('ResultadoTcPage', 'resultado-tc', () =>
  import('./pages/team-challenge/resultado-tc/resultado-tc.page').then((m) => m.ResultadoTcPage),
);
export const PerfilPage = lazyPage('PerfilPage', 'perfil', () => import('./pages/perfil/perfil.page').then((m) => m.PerfilPage));
export const RetoPcPage = lazyPage('RetoPcPage', 'reto-pc', () =>
  import('./pages/personal-challenge/reto-pc/reto-pc.page').then((m) => m.RetoPcPage),
);
/**
 * The exception to the element rule: the selector is `app-tabs` and not `page-tabs`, and the
 * registry's test singles this page out by name. Start-up answering `tabs` makes it the root page.
 */
export const TabsPage = lazyPage('TabsPage', 'tabs', () => import('./pages/tabs/tabs.page').then((m) => m.TabsPage));
/** The team home alone on the root stack (a tapped reminder); the tabs hold their own copy. */
export const HomeTcPage = lazyPage('HomeTcPage', 'home-tc', () => import('./pages/home-tc/home-tc.page').then((m) => m.HomeTcPage));
/**
 * `home` and `home-tc` are separate entries with separate components. A tapped reminder opens
 * `home-tc`, so swapping the two would change where it lands.
 */
export const HomePage = lazyPage('HomePage', 'home', () => import('./pages/home/home.page').then((m) => m.HomePage));
export const AchievementsPage = lazyPage('AchievementsPage', 'achievements', () =>
  import('./pages/achievements/achievements.page').then((m) => m.AchievementsPage),
);
/**
 * The root component opens this entry in three cases: start-up answers `login`, a session or token
 * is refused, or a reminder is tapped with nobody signed in. On a refusal it first asks navigation
 * whether this same entry is active, and leaves the stack alone if it is.
 */
export const LoginPage = lazyPage('LoginPage', 'login', () => import('./pages/login/login.page').then((m) => m.LoginPage));

/** Every lazy page, in the order they are registered. */
export const LAZY_PAGES: readonly AnyLazyPage[] = [
  BusquedaTesoroCofrePage,
  BusquedaTesoroInstruccionesPage,
  BusquedaTesoroNivelDetallePage,
  BusquedaTesoroNivelesPage,
  BusquedaTesoroPreguntaPage,
  BusquedaTesoroPage,
  BusquedaTesoroResultadoRondaPage,
  ChagePasswordPage,
  DetalleRondaPage,
  FinCampaniaPage,
  FortalezasDebilidadesPage,
  HistoricoRetosPage,
  InfoBotsPage,
  LeaderboardPage,
  MaterialApoyoDetallePage,
  MaterialesApoyoPage,
  NotificacionesPage,
  NuevaCampaniaPage,
  OnboardingPage,
  CargadorPcPage,
  ResultadoPcPage,
  ResultadoBotPage,
  BuscarTcPage,
  RecuperarContraseniaPage,
  CargadorTcPage,
  RetoTcPage,
  VideoPlayerPage,
  VsPage,
  ResultadoTcPage,
  PerfilPage,
  RetoPcPage,
  TabsPage,
  HomeTcPage,
  HomePage,
  AchievementsPage,
  LoginPage,
];
