/*
 * Fills and drives the side menu. MenuProvider announces each opening and closing; the
 * subscription in the constructor mirrors that into isOpen and starts init on every opening, which
 * loads the player, team, score, avatar and certificate signals one after another. The entries
 * either push a page and close the menu, or start something over it: a sheet, the camera or the
 * About box. Replies that can arrive late, in init and in the avatar upload, are checked against a
 * session scope before they are applied. Colours load apart from init, once after the view exists
 * and again on each color:updated event.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  Renderer2,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AchievementsPage, ChagePasswordPage, HomePage, LeaderboardPage, LoginPage } from '../../app.pages';
import { API_AUTH, APP_VERSION, ASSET_PATHS } from '../../config/app-config';
import { endpoint } from '../../config/endpoint';
import { LoadingController } from '../../ionic/loading.controller';
import { Certificado } from '../../models/color';
import { avatarDataUrl, AvatarImage, BLANK_JUGADOR, Equipo, Jugador } from '../../models/session';
import { LazyPage } from '../../page-ref';
import { CameraAdapter, PictureSource } from '../../platform/camera.adapter';
import { FileTransferAdapter } from '../../platform/file-transfer.adapter';
import { AccountChange } from '../../services/account-change';
import { AppEventsProvider } from '../../services/app-events.provider';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { CertificacionProvider } from '../../services/certificacion.provider';
import { ColorProvider } from '../../services/color.provider';
import { handleBody } from '../../services/handle-body.rules';
import { Language, LANGUAGES } from '../../services/language.provider';
import { LatestRequest } from '../../services/latest-request';
import { MenuProvider } from '../../services/menu.provider';
import { NavProvider } from '../../services/nav.provider';
import { WorkScopes } from '../../services/work-scope';
import { OrvaneActionSheet, sheetButtons, SheetChoice } from '../action-sheet/action-sheet';
import { injectAreaPicker } from '../area-picker/area-picker';
import { AvatarDirective } from '../directives/avatar.directive';
import { ServerLinksDirective } from '../directives/server-links.directive';
import { IconComponent } from '../icon/icon.component';
import { ImageViewer } from '../image-viewer/image-viewer';
import { formatScore } from '../user-info/format-score.rules';
import { hasMarkup } from './menu.rules';
import { ModalAcercaDeComponent } from './modal-acerca-de/modal-acerca-de.component';

/** Fixed in every language. */
export const UPLOADING = 'Actualizando ...';

interface MenuEntry {
  icon: string;
  label: string;
  run: () => void;
}

/**
 * The side menu: a panel over the whole screen, opened and closed through MenuProvider, with
 * the player's block, the account entries and the area's certificate.
 */
@Component({
  selector: 'side-menu',
  imports: [TranslatePipe, IconComponent, AvatarDirective, ModalAcercaDeComponent, ServerLinksDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './menu.component.html',
  // Not encapsulated: the action sheets it presents live outside every component, so their
  // styles have to be global, and the menu is on screen as long as the app runs.
  styleUrls: ['./menu.component.scss', '../action-sheet/action-sheet.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent implements AfterViewInit {
  private readonly auth = inject(AuthProvider);
  private readonly certificacionProvider = inject(CertificacionProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly menuProvider = inject(MenuProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly actionSheet = inject(OrvaneActionSheet);
  private readonly accountChange = inject(AccountChange);
  private readonly imageViewer = inject(ImageViewer);
  private readonly loadings = inject(LoadingController);
  private readonly camera = inject(CameraAdapter);
  private readonly fileTransfer = inject(FileTransferAdapter);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scopes = inject(WorkScopes);
  /**
   * Numbers the openings, so that an init still waiting for a reply can tell that a later one has
   * started.
   */
  private readonly openings = new LatestRequest();
  private readonly areaPicker = injectAreaPicker(this);

  /**
   * In this class only the subscription in the constructor writes it. closeMenu goes through
   * MenuProvider instead, so the provider and the panel keep the same state.
   */
  readonly isOpen = signal(false);
  /**
   * Set by the first opening: until then the closed panel renders none of its content (player,
   * entries, pictures), so the start-up does not pay for it.
   */
  readonly opened = signal(false);
  protected readonly hasMarkup = hasMarkup;
  /**
   * Starts as a copy of the blank player, so that the shared constant is not the object held here.
   * It becomes null when init finds no session.
   */
  readonly jugador = signal<Jugador | null>({ ...BLANK_JUGADOR });
  readonly equipo = signal<Equipo | null>(null);
  readonly score = signal(0);
  readonly avatar = signal<AvatarImage | null>({ mime: '', avatar: '' });
  /**
   * The same picture as avatar in the form of a data URL; init sets the two together.
   */
  readonly myAvatar = signal<string | null>(null);
  readonly areasJugador = signal<Equipo[]>([]);
  readonly certificado = signal<Certificado | null>(null);
  /**
   * Empty until updateColors has run. The sheets and the area picker take their colour from it.
   */
  readonly primaryColor = signal('');
  readonly version = APP_VERSION;
  readonly PATH_LOGO = ASSET_PATHS.PATH_LOGO;

  readonly home: LazyPage = HomePage;
  readonly leaderboard: LazyPage = LeaderboardPage;
  readonly achievements: LazyPage = AchievementsPage;
  readonly chagePasswordPage: LazyPage = ChagePasswordPage;

  protected readonly header = viewChild.required<ElementRef<HTMLElement>>('header');
  protected readonly modalAcercaDe = viewChild.required(ModalAcercaDeComponent);
  protected readonly scoreText = computed(() => formatScore(this.score()));
  /**
   * The logo's file name is encoded because it becomes part of a URL: "mi logo.png" is appended to
   * PATH_LOGO as "mi%20logo.png". Without a certificate, or with an empty logo, the result is
   * null.
   */
  protected readonly logoUrl = computed(() => {
    const logo = this.certificado()?.logo;
    return logo ? this.PATH_LOGO + encodeURIComponent(logo) : null;
  });
  protected readonly body = computed(() => handleBody(this.certificado()?.cuerpo));

  /**
   * Labels are translation keys. The map at the end turns each bare icon name into its path, so
   * "idioma" becomes "assets/icon/menu/idioma.png"; a new entry gives the name alone. The
   * asynchronous actions are voided because run returns nothing, so each has to deal with its own
   * errors.
   */
  protected readonly entries: readonly MenuEntry[] = [
    { icon: 'estadisticas', label: 'menu.estadisticas', run: () => this.goTo(this.home) },
    { icon: 'posiciones', label: 'menu.posiciones', run: () => this.goTo(this.leaderboard) },
    { icon: 'insignias', label: 'menu.insignias', run: () => this.goTo(this.achievements) },
    { icon: 'foto-perfil', label: 'menu.cambiarFoto', run: () => void this.changeAvatar() },
    { icon: 'idioma', label: 'menu.cambiarIdioma', run: () => void this.cambiarIdioma() },
    { icon: 'contrasenia', label: 'menu.cambiarContrasenia', run: () => this.goTo(this.chagePasswordPage) },
    { icon: 'acerca-de', label: 'menu.acercaDe', run: () => this.showModalAcercaDe() },
    { icon: 'cerrar-sesion', label: 'menu.cerrarSesion', run: () => void this.logout() },
  ].map((entry) => ({ ...entry, icon: `assets/icon/menu/${entry.icon}.png` }));

  constructor() {
    // The panel does not react to the back button; the sheets and the About box over it do.
    onBackButton({ kind: 'menu', open: this.isOpen });
    // Closing only lowers isOpen. The opened signal is not lowered here, so the content stays
    // rendered between openings and init refreshes it.
    const opening = this.menuProvider.onChange().subscribe((open) => {
      this.isOpen.set(open);
      if (open) {
        this.opened.set(true);
        // init rejects on purpose when a newer opening overtakes it, and also when a read fails.
        // Without this catch either case would surface as an unhandled rejection.
        this.init().catch(() => undefined);
      }
    });
    this.destroyRef.onDestroy(() => opening.unsubscribe());
  }

  /**
   * The first colouring waits for this hook because updateColors reads header, a required view
   * query that throws while the view does not exist yet.
   */
  ngAfterViewInit(): void {
    void this.updateColors();
    const colours = this.events.on('color:updated').subscribe(() => void this.updateColors());
    this.destroyRef.onDestroy(() => colours.unsubscribe());
  }

  /**
   * Loads what the panel shows; each step waits for the one before, and a failing step ends it
   * silently. Only the newest opening of the current session fills the panel: the replies of an
   * earlier one, or of a session since ended, are dropped.
   */
  async init(): Promise<void> {
    // Taking a ticket is what makes an earlier run stale. If the menu is opened twice quickly, the
    // first run fails isLatest at its next reply and stops, while the second carries on.
    const ticket = this.openings.next();
    const opening = this.scopes.session().and(() => this.openings.isLatest(ticket));
    // Checks the scope after the wait and before handing the value back, so a stale reply never
    // reaches the set that follows. Throwing, rather than returning nothing, ends the whole chain
    // in one go. Every read added to init should pass through it.
    const step = async <T>(read: Promise<T>): Promise<T> => {
      const value = await read;
      if (!opening.isCurrent()) {
        throw new Error('menu: a newer opening or another session');
      }
      return value;
    };
    const jugador = await step(this.auth.getSession());
    this.jugador.set(jugador);
    // The signal is set before this test, so a missing session clears the player too.
    if (!jugador) {
      return;
    }
    const equipo = await step(this.auth.getEquipo());
    this.equipo.set(equipo);
    this.score.set(await step(this.auth.getScorePersonal()));
    const avatar = await step(this.auth.getAvatar());
    this.avatar.set(avatar);
    this.myAvatar.set(avatarDataUrl(avatar));
    // The certificate is looked up through the team's area, so without a team there is nothing to
    // ask for.
    if (!equipo) {
      return;
    }
    this.certificado.set(await step(this.certificacionProvider.get(equipo.area.liderEntrenamiento)));
  }

  /**
   * Both colours share one try: if the primary colour fails, the background is not attempted. The
   * error is logged and not passed on, because the callers do not wait for the promise. An empty
   * background leaves the header's present style alone.
   */
  async updateColors(): Promise<void> {
    try {
      this.primaryColor.set(await this.colorProvider.getPrimaryColor());
      const background = await this.colorProvider.renderMenuBG();
      if (background) {
        this.renderer.setStyle(this.header().nativeElement, 'background-image', background);
      }
    } catch (error) {
      console.warn('menu.updateColors', error);
    }
  }

  closeMenu(): void {
    this.menuProvider.setStatus(false);
  }

  /**
   * The menu closes without waiting for the page to be pushed, so it also closes when the push
   * fails; that failure is only logged.
   */
  goTo(page: LazyPage): void {
    this.nav.push(page).catch((error) => console.error('menu.goTo', error));
    this.closeMenu();
  }

  showAvatar(image: string | null): void {
    if (image) {
      this.imageViewer.open(image).catch((error) => console.warn('showAvatar', error));
    }
  }

  handleBody(text: string | null | undefined): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return handleBody(text);
  }

  /**
   * The area sheet, once at a time, and only over the open menu of the same session: a reply that
   * lands after the menu closed (a round, the login) opens nothing.
   */
  setArea(): Promise<void> {
    // The open state and the colour are passed as functions, so they are read when the picker
    // needs them and not fixed at the moment of the tap.
    return this.areaPicker.open(
      this.scopes.session().and(() => this.isOpen()),
      () => this.primaryColor(),
    );
  }

  _cambiaArea(id: string): void {
    this.areaPicker.change(id);
  }

  async cambiarIdioma(): Promise<void> {
    const current = this.translate.getFallbackLang();
    // Each language value doubles as the translation key of its own name. The active mark comes
    // from the translation service's fallback language.
    const choices = LANGUAGES.map((lang) => ({
      text: this.translate.instant(lang),
      active: lang === current,
      choose: () => this._cambiarIdioma(lang),
    }));
    await this.presentSheet(choices, 'perfil.cambiarIdioma.cancel').catch((error) => console.warn('cambiarIdioma', error));
  }

  /** The language in use reloads the app all the same. */
  _cambiarIdioma(lang: Language): void {
    void this.accountChange.changeLanguage(lang);
  }

  /**
   * First link of a chain: the chosen source goes to takePicture, which passes the file address to
   * uploadFile. No link waits for the next one, so this promise settles without regard to the
   * upload.
   */
  async changeAvatar(): Promise<void> {
    const sources: { label: string; source: PictureSource }[] = [
      { label: 'perfil.changeAvatar.foto', source: 'camera' },
      { label: 'perfil.changeAvatar.biblioteca', source: 'library' },
    ];
    const choices = sources.map(({ label, source }) => ({
      text: this.translate.instant(label),
      choose: () => void this.takePicture(source),
    }));
    await this.presentSheet(choices, 'perfil.changeAvatar.cancelar').catch((error) => console.warn('changeAvatar', error));
  }

  /**
   * A camera failure ends here with a log and nothing is uploaded.
   */
  async takePicture(source: PictureSource): Promise<void> {
    let fileAddress: string;
    try {
      fileAddress = await this.camera.getPicture(source);
    } catch (error) {
      console.log('getlogo::', error);
      return;
    }
    void this.uploadFile(fileAddress);
  }

  /** Sends the picture, then downloads the server's copy and hands it to every avatar on screen. */
  async uploadFile(fileAddress: string): Promise<void> {
    // Taken before the first wait, so that a session ending at any later point of the transfer is
    // noticed.
    const session = this.scopes.session();
    const loading = await this.loadings.create({ message: UPLOADING });
    await loading.present();
    try {
      // Read once and used for both requests, so the upload and the download concern the same
      // player even if the signal changes in between.
      const jugadorId = this.jugador()?._id ?? '';
      const token = await this.auth.getToken();
      await this.fileTransfer.upload(fileAddress, endpoint(API_AUTH.SET_AVATAR_V2, jugadorId), {
        fileKey: 'avatar',
        fileName: 'file.jpeg',
        mimeType: 'image/jpeg',
        headers: token ? { 'token-api': token } : {},
      });
      // Has to follow the finished upload; asked earlier, the server could still answer with the
      // old picture.
      const avatar = await this.auth.downloadAvatar(jugadorId);
      // If the session ended meanwhile, the downloaded picture is dropped instead of being saved
      // for whoever is signed in now.
      if (session.isCurrent()) {
        this.auth.saveAvatar(avatar, session.store);
      }
    } catch (error) {
      console.error('uploadFile', error);
    } finally {
      // Runs after success and failure alike; otherwise the loading box would stay over the
      // screen.
      await loading.dismiss();
    }
  }

  /** Clears the whole store (language and onboarding flag included) and shows the login. */
  async logout(): Promise<void> {
    try {
      // The order matters: the session is closed first, then the login becomes the root, and the
      // menu, which covers the screen, closes last. A failure at one step skips those after it.
      await this.auth.cerrarSesion();
      await this.nav.setRoot(LoginPage);
      this.closeMenu();
    } catch (error) {
      console.error('logout', error);
    }
  }

  showModalAcercaDe(): void {
    this.modalAcercaDe().present();
  }

  /**
   * Shared by the language and photo sheets. The cancel text is translated and the colour read at
   * the moment of presenting, so both follow the latest language and colours.
   */
  private presentSheet(choices: SheetChoice[], cancelKey: string): Promise<HTMLIonActionSheetElement | null> {
    return this.actionSheet.present(sheetButtons(choices, this.translate.instant(cancelKey)), this.primaryColor());
  }
}
