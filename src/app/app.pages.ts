import { lazyPage, withParams } from './page-ref';
import type { MaterialApoyoDetalleParams } from './pages/material-apoyo-detalle/material-apoyo-detalle.page';
import type { VideoPlayerParams } from './pages/video-player/video-player.page';

/**
 * The lazy pages, each in its own chunk and loaded on first use. Navigation names these entries
 * (or an eager page class). A page takes the parameters its inputs define, each optional; a page
 * whose inputs must be given declares its parameters beside it, checked here against its inputs.
 */

export const BusquedaTesoroCofrePage = lazyPage(() =>
  import('./pages/busqueda-tesoro-cofre/busqueda-tesoro-cofre.page').then((m) => m.BusquedaTesoroCofrePage),
);
export const BusquedaTesoroInstruccionesPage = lazyPage(() =>
  import('./pages/busqueda-tesoro-instrucciones/busqueda-tesoro-instrucciones.page').then((m) => m.BusquedaTesoroInstruccionesPage),
);
export const BusquedaTesoroNivelDetallePage = lazyPage(() =>
  import('./pages/busqueda-tesoro-nivel-detalle/busqueda-tesoro-nivel-detalle.page').then((m) => m.BusquedaTesoroNivelDetallePage),
);
export const BusquedaTesoroNivelesPage = lazyPage(() =>
  import('./pages/busqueda-tesoro-niveles/busqueda-tesoro-niveles.page').then((m) => m.BusquedaTesoroNivelesPage),
);
export const BusquedaTesoroPreguntaPage = lazyPage(() =>
  import('./pages/busqueda-tesoro-pregunta/busqueda-tesoro-pregunta.page').then((m) => m.BusquedaTesoroPreguntaPage),
);
export const BusquedaTesoroPage = lazyPage(() =>
  import('./pages/busqueda-tesoro/busqueda-tesoro.page').then((m) => m.BusquedaTesoroPage),
);
export const BusquedaTesoroResultadoRondaPage = lazyPage(() =>
  import('./pages/busqueda-tesoro-resultado-ronda/busqueda-tesoro-resultado-ronda.page').then((m) => m.BusquedaTesoroResultadoRondaPage),
);
export const ChagePasswordPage = lazyPage(() =>
  import('./pages/chage-password/chage-password.page').then((m) => m.ChagePasswordPage),
);
export const DetalleRondaPage = lazyPage(() =>
  import('./pages/detalle-ronda/detalle-ronda.page').then((m) => m.DetalleRondaPage),
);
export const FinCampaniaPage = lazyPage(() =>
  import('./pages/fin-campania/fin-campania.page').then((m) => m.FinCampaniaPage),
);
export const FortalezasDebilidadesPage = lazyPage(() =>
  import('./pages/fortalezas-debilidades/fortalezas-debilidades.page').then((m) => m.FortalezasDebilidadesPage),
);
export const HistoricoRetosPage = lazyPage(() =>
  import('./pages/historico-retos/historico-retos.page').then((m) => m.HistoricoRetosPage),
);
export const InfoBotsPage = lazyPage(() =>
  import('./pages/info-bots/info-bots.page').then((m) => m.InfoBotsPage),
);
export const LeaderboardPage = lazyPage(() =>
  import('./pages/leaderboard/leaderboard.page').then((m) => m.LeaderboardPage),
);
export const MaterialApoyoDetallePage = lazyPage(() =>
  import('./pages/material-apoyo-detalle/material-apoyo-detalle.page').then((m) => m.MaterialApoyoDetallePage),
  withParams<MaterialApoyoDetalleParams>(),
);
export const MaterialesApoyoPage = lazyPage(() =>
  import('./pages/materiales-apoyo/materiales-apoyo.page').then((m) => m.MaterialesApoyoPage),
);
export const NotificacionesPage = lazyPage(() =>
  import('./pages/notificaciones/notificaciones.page').then((m) => m.NotificacionesPage),
);
export const NuevaCampaniaPage = lazyPage(() =>
  import('./pages/nueva-campania/nueva-campania.page').then((m) => m.NuevaCampaniaPage),
);
export const OnboardingPage = lazyPage(() =>
  import('./pages/onboarding/onboarding.page').then((m) => m.OnboardingPage),
);
export const CargadorPcPage = lazyPage(() =>
  import('./pages/personal-challenge/cargador-pc/cargador-pc.page').then((m) => m.CargadorPcPage),
);
export const ResultadoPcPage = lazyPage(() =>
  import('./pages/personal-challenge/resultado-pc/resultado-pc.page').then((m) => m.ResultadoPcPage),
);
export const ResultadoBotPage = lazyPage(() =>
  import('./pages/personal-challenge/resultado-bot/resultado-bot.page').then((m) => m.ResultadoBotPage),
);
export const BuscarTcPage = lazyPage(() =>
  import('./pages/team-challenge/buscar-tc/buscar-tc.page').then((m) => m.BuscarTcPage),
);
export const RecuperarContraseniaPage = lazyPage(() =>
  import('./pages/recuperar-contrasenia/recuperar-contrasenia.page').then((m) => m.RecuperarContraseniaPage),
);
export const CargadorTcPage = lazyPage(() =>
  import('./pages/team-challenge/cargador-tc/cargador-tc.page').then((m) => m.CargadorTcPage),
);
export const RetoTcPage = lazyPage(() =>
  import('./pages/team-challenge/reto-tc/reto-tc.page').then((m) => m.RetoTcPage),
);
export const VideoPlayerPage = lazyPage(() =>
  import('./pages/video-player/video-player.page').then((m) => m.VideoPlayerPage),
  withParams<VideoPlayerParams>(),
);
export const VsPage = lazyPage(() =>
  import('./pages/vs/vs.page').then((m) => m.VsPage),
);
export const ResultadoTcPage = lazyPage(() =>
  import('./pages/team-challenge/resultado-tc/resultado-tc.page').then((m) => m.ResultadoTcPage),
);
export const PerfilPage = lazyPage(() =>
  import('./pages/perfil/perfil.page').then((m) => m.PerfilPage),
);
export const RetoPcPage = lazyPage(() =>
  import('./pages/personal-challenge/reto-pc/reto-pc.page').then((m) => m.RetoPcPage),
);
export const TabsPage = lazyPage(() =>
  import('./pages/tabs/tabs.page').then((m) => m.TabsPage),
);
/** The team home alone on the root stack (a tapped reminder); the tabs hold their own copy. */
export const HomeTcPage = lazyPage(() =>
  import('./pages/home-tc/home-tc.page').then((m) => m.HomeTcPage),
);
export const HomePage = lazyPage(() =>
  import('./pages/home/home.page').then((m) => m.HomePage),
);
export const AchievementsPage = lazyPage(() =>
  import('./pages/achievements/achievements.page').then((m) => m.AchievementsPage),
);
export const LoginPage = lazyPage(() =>
  import('./pages/login/login.page').then((m) => m.LoginPage),
);
