import { LazyPage } from './page-ref';

/**
 * The lazy pages, in registration order, each in its own chunk and loaded on first use.
 * Navigation names these entries (or an eager page class); the segment only addresses a
 * page by web address.
 */
const lazy = (name: string, segment: string, load: LazyPage['load']): LazyPage => ({ name, segment, load });

export const BusquedaTesoroCofrePage = lazy('BusquedaTesoroCofrePage', 'busqueda-tesoro-cofre', () =>
  import('./pages/busqueda-tesoro-cofre/busqueda-tesoro-cofre.page').then((m) => m.BusquedaTesoroCofrePage),
);
export const BusquedaTesoroInstruccionesPage = lazy('BusquedaTesoroInstruccionesPage', 'busqueda-tesoro-instrucciones', () =>
  import('./pages/busqueda-tesoro-instrucciones/busqueda-tesoro-instrucciones.page').then((m) => m.BusquedaTesoroInstruccionesPage),
);
export const BusquedaTesoroNivelDetallePage = lazy('BusquedaTesoroNivelDetallePage', 'busqueda-tesoro-nivel-detalle', () =>
  import('./pages/busqueda-tesoro-nivel-detalle/busqueda-tesoro-nivel-detalle.page').then((m) => m.BusquedaTesoroNivelDetallePage),
);
export const BusquedaTesoroNivelesPage = lazy('BusquedaTesoroNivelesPage', 'busqueda-tesoro-niveles', () =>
  import('./pages/busqueda-tesoro-niveles/busqueda-tesoro-niveles.page').then((m) => m.BusquedaTesoroNivelesPage),
);
export const BusquedaTesoroPreguntaPage = lazy('BusquedaTesoroPreguntaPage', 'busqueda-tesoro-pregunta', () =>
  import('./pages/busqueda-tesoro-pregunta/busqueda-tesoro-pregunta.page').then((m) => m.BusquedaTesoroPreguntaPage),
);
export const BusquedaTesoroPage = lazy('BusquedaTesoroPage', 'busqueda-tesoro', () =>
  import('./pages/busqueda-tesoro/busqueda-tesoro.page').then((m) => m.BusquedaTesoroPage),
);
export const BusquedaTesoroResultadoRondaPage = lazy('BusquedaTesoroResultadoRondaPage', 'busqueda-tesoro-resultado-ronda', () =>
  import('./pages/busqueda-tesoro-resultado-ronda/busqueda-tesoro-resultado-ronda.page').then((m) => m.BusquedaTesoroResultadoRondaPage),
);
export const ChagePasswordPage = lazy('ChagePasswordPage', 'chage-password', () =>
  import('./pages/chage-password/chage-password.page').then((m) => m.ChagePasswordPage),
);
export const DetalleRondaPage = lazy('DetalleRondaPage', 'detalle-ronda', () =>
  import('./pages/detalle-ronda/detalle-ronda.page').then((m) => m.DetalleRondaPage),
);
export const FinCampaniaPage = lazy('FinCampaniaPage', 'fin-campania', () =>
  import('./pages/fin-campania/fin-campania.page').then((m) => m.FinCampaniaPage),
);
export const FortalezasDebilidadesPage = lazy('FortalezasDebilidadesPage', 'fortalezas-debilidades', () =>
  import('./pages/fortalezas-debilidades/fortalezas-debilidades.page').then((m) => m.FortalezasDebilidadesPage),
);
export const HistoricoRetosPage = lazy('HistoricoRetosPage', 'historico-retos', () =>
  import('./pages/historico-retos/historico-retos.page').then((m) => m.HistoricoRetosPage),
);
export const InfoBotsPage = lazy('InfoBotsPage', 'info-bots', () =>
  import('./pages/info-bots/info-bots.page').then((m) => m.InfoBotsPage),
);
export const LeaderboardPage = lazy('LeaderboardPage', 'leaderboard', () =>
  import('./pages/leaderboard/leaderboard.page').then((m) => m.LeaderboardPage),
);
export const MaterialApoyoDetallePage = lazy('MaterialApoyoDetallePage', 'material-apoyo-detalle', () =>
  import('./pages/material-apoyo-detalle/material-apoyo-detalle.page').then((m) => m.MaterialApoyoDetallePage),
);
export const MaterialesApoyoPage = lazy('MaterialesApoyoPage', 'materiales-apoyo', () =>
  import('./pages/materiales-apoyo/materiales-apoyo.page').then((m) => m.MaterialesApoyoPage),
);
export const NotificacionesPage = lazy('NotificacionesPage', 'notificaciones', () =>
  import('./pages/notificaciones/notificaciones.page').then((m) => m.NotificacionesPage),
);
export const NuevaCampaniaPage = lazy('NuevaCampaniaPage', 'nueva-campania', () =>
  import('./pages/nueva-campania/nueva-campania.page').then((m) => m.NuevaCampaniaPage),
);
export const OnboardingPage = lazy('OnboardingPage', 'onboarding', () =>
  import('./pages/onboarding/onboarding.page').then((m) => m.OnboardingPage),
);
export const CargadorPcPage = lazy('CargadorPcPage', 'cargador-pc', () =>
  import('./pages/personal-challenge/cargador-pc/cargador-pc.page').then((m) => m.CargadorPcPage),
);
export const ResultadoPcPage = lazy('ResultadoPcPage', 'resultado-pc', () =>
  import('./pages/personal-challenge/resultado-pc/resultado-pc.page').then((m) => m.ResultadoPcPage),
);
export const ResultadoBotPage = lazy('ResultadoBotPage', 'resultado-bot', () =>
  import('./pages/personal-challenge/resultado-bot/resultado-bot.page').then((m) => m.ResultadoBotPage),
);
export const BuscarTcPage = lazy('BuscarTcPage', 'buscar-tc', () =>
  import('./pages/team-challenge/buscar-tc/buscar-tc.page').then((m) => m.BuscarTcPage),
);
export const RecuperarContraseniaPage = lazy('RecuperarContraseniaPage', 'recuperar-contrasenia', () =>
  import('./pages/recuperar-contrasenia/recuperar-contrasenia.page').then((m) => m.RecuperarContraseniaPage),
);
export const CargadorTcPage = lazy('CargadorTcPage', 'cargador-tc', () =>
  import('./pages/team-challenge/cargador-tc/cargador-tc.page').then((m) => m.CargadorTcPage),
);
export const RetoTcPage = lazy('RetoTcPage', 'reto-tc', () =>
  import('./pages/team-challenge/reto-tc/reto-tc.page').then((m) => m.RetoTcPage),
);
export const VideoPlayerPage = lazy('VideoPlayerPage', 'video-player', () =>
  import('./pages/video-player/video-player.page').then((m) => m.VideoPlayerPage),
);
export const VsPage = lazy('VsPage', 'vs', () =>
  import('./pages/vs/vs.page').then((m) => m.VsPage),
);
export const ResultadoTcPage = lazy('ResultadoTcPage', 'resultado-tc', () =>
  import('./pages/team-challenge/resultado-tc/resultado-tc.page').then((m) => m.ResultadoTcPage),
);
export const PerfilPage = lazy('PerfilPage', 'perfil', () =>
  import('./pages/perfil/perfil.page').then((m) => m.PerfilPage),
);
export const RetoPcPage = lazy('RetoPcPage', 'reto-pc', () =>
  import('./pages/personal-challenge/reto-pc/reto-pc.page').then((m) => m.RetoPcPage),
);

export const TabsPage = lazy('TabsPage', 'tabs', () =>
  import('./pages/tabs/tabs.page').then((m) => m.TabsPage),
);

/** The team home alone on the root stack (a tapped reminder); the tabs hold their own copy. */
export const HomeTcPage = lazy('HomeTcPage', 'home-tc', () =>
  import('./pages/home-tc/home-tc.page').then((m) => m.HomeTcPage),
);

export const HomePage = lazy('HomePage', 'home', () =>
  import('./pages/home/home.page').then((m) => m.HomePage),
);
export const AchievementsPage = lazy('AchievementsPage', 'achievements', () =>
  import('./pages/achievements/achievements.page').then((m) => m.AchievementsPage),
);

export const LoginPage = lazy('LoginPage', 'login', () =>
  import('./pages/login/login.page').then((m) => m.LoginPage),
);

export const LAZY_PAGES: readonly LazyPage[] = [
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
  HomePage,
  AchievementsPage,
  LoginPage,
];
