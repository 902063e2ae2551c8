/*
 * Shows the signed-in player's profile and runs the changes made from it. Two independent chains
 * fill the signals: the constructor starts `load()` for player, picture, team and areas, and view
 * init starts `loadCertificado()`. Computed values turn those signals into the name, picture
 * address, logo and markup. A new picture runs from the sheet through `takePicture()` into the
 * avatar signal and on to `guardaAvatar()`, which restores the saved copy when sending fails. Both
 * share one loader field, emptied by `closeLoader()`.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { close } from 'ionicons/icons';

import { LoginPage } from '../../app.pages';
import { SheetChoice } from '../../components/action-sheet/action-sheet';
import { injectAreaPicker } from '../../components/area-picker/area-picker';
import { AvatarDirective } from '../../components/directives/avatar.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { CustomTextSecundaryColorDirective } from '../../components/directives/custom-text-secundary-color.directive';
import { ServerLinksDirective } from '../../components/directives/server-links.directive';
import { ImageViewer } from '../../components/image-viewer/image-viewer';
import { PasswordFieldsComponent } from '../../components/password-fields/password-fields.component';
import { APP_VERSION, ASSET_PATHS } from '../../config/app-config';
import { ActionSheetController } from '../../ionic/action-sheet.controller';
import { defineElements } from '../../ionic/ionic-elements';
import { LoadingController } from '../../ionic/loading.controller';
import { Certificado } from '../../models/color';
import { isRecord, recordsOf } from '../../models/reply';
import { AvatarImage, Equipo, Jugador } from '../../models/session';
import { CameraAdapter, PictureSource } from '../../platform/camera.adapter';
import { AccountChange } from '../../services/account-change';
import { AuthProvider } from '../../services/auth.provider';
import { onBackButton } from '../../services/back-button.provider';
import { CertificacionProvider } from '../../services/certificacion.provider';
import { handleBody } from '../../services/handle-body.rules';
import { Idioma, Language } from '../../services/language.provider';
import { NavProvider, stackOf } from '../../services/nav.provider';
import { PasswordChange } from '../../services/password-change';
import { AVATAR_MIME, AvatarEncoder } from './avatar-encoder';
import { avatarPicture, logoUrl, nombreCompleto, plainSheetButtons } from './perfil.rules';

// Runs once, when the module loads. `CUSTOM_ELEMENTS_SCHEMA` makes Angular accept unknown tags, so
// an element missing from this list would raise no template error and would stay inert.
defineElements(defineIonButton, defineIonContent, defineIonIcon, defineIonItem, defineIonLabel, defineIonList);

/**
 * A function, so that each caller gets an object of its own and the signal and the saved copy
 * never share one.
 */
const emptyAvatar = (): AvatarImage => ({ mime: '', avatar: '' });
/** Only Spanish and English are offered here. */
const IDIOMAS: readonly Language[] = [Idioma.ES, Idioma.EN];

/** The signed-in player's profile: picture, name, area, language, password, certificate and logout. */
@Component({
  selector: 'page-perfil',
  imports: [
    TranslatePipe,
    PasswordFieldsComponent,
    AvatarDirective,
    CustomBgSecondaryColorDirective,
    CustomTextSecundaryColorDirective,
    ServerLinksDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilPage implements AfterViewInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly certificacionProvider = inject(CertificacionProvider);
  private readonly accountChange = inject(AccountChange);
  private readonly nav = inject(NavProvider);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly actionSheets = inject(ActionSheetController);
  private readonly passwordChange = inject(PasswordChange);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(CameraAdapter);
  private readonly encoder = inject(AvatarEncoder);
  private readonly imageViewer = inject(ImageViewer);
  /**
   * Field initialisers run in order, so the signals below do not exist yet at this point. The
   * picker gets the page itself and can only read them later.
   */
  private readonly areaPicker = injectAreaPicker(this);

  /**
   * Null until `load()` has read the session, and still null when no session is stored; the name
   * is then empty.
   */
  readonly jugador = signal<Jugador | null>(null);
  readonly equipo = signal<Equipo | null>(null);
  readonly avatar = signal<AvatarImage>(emptyAvatar());
  /** The last picture known to be saved; always a copy of its own. */
  avatarOriginal: AvatarImage = emptyAvatar();
  readonly areasJugador = signal<Equipo[]>([]);
  readonly certificado = signal<Certificado | null>(null);
  readonly version = APP_VERSION;
  readonly PATH_LOGO = ASSET_PATHS.PATH_LOGO;
  /**
   * Both password signals are handed over as signals, not as values, so the password service can
   * read them at the moment of sending.
   */
  readonly nuevaContrasenia = signal('');
  readonly confirmarContrasenia = signal('');
  /**
   * Set by `takePicture()` and taken out by `closeLoader()`; null while no picture is being
   * handled.
   */
  loader: HTMLIonLoadingElement | null = null;

  /**
   * Recomputed only when the signal gets a new object. Changing a field of the current avatar in
   * place would leave the old picture on screen.
   */
  protected readonly avatarSrc = computed(() => avatarPicture(this.avatar()));
  protected readonly fullName = computed(() => nombreCompleto(this.jugador()));
  protected readonly logo = computed(() => logoUrl(this.certificado()?.logo));
  /** Shown as markup through Angular's sanitiser, which drops scripts and handlers. */
  protected readonly body = computed(() => this.handleBody(this.certificado()?.cuerpo));

  /**
   * A constructor cannot wait, so `load()` runs on unattended and its failure ends in the console
   * instead of as an unhandled rejection.
   */
  constructor() {
    onBackButton({ kind: 'page', back: () => this.dismiss() });
    addIcons({ close });
    this.load().catch((error) => console.warn('PerfilPage.load', error));
  }

  /**
   * Kept apart from `load()`: a missing certificate does not stop the player's data, nor the other
   * way round.
   */
  ngAfterViewInit(): void {
    this.loadCertificado().catch((error) => console.warn('PerfilPage.certificado', error));
  }

  /**
   * An image without a `src` attribute reports an empty string, and then there is nothing to open.
   */
  showAvatar(image: HTMLImageElement): void {
    if (image.src) {
      this.imageViewer.open(image.src).catch((error) => console.warn('showAvatar', error));
    }
  }

  /**
   * Resolves once the sheet is on screen, not once a picture is chosen. Each choice starts its own
   * picture run, which nobody waits for.
   */
  async changeAvatar(): Promise<void> {
    await this.presentSheet(
      'perfil.changeAvatar.title',
      [
        { text: this.translate.instant('perfil.changeAvatar.foto'), choose: () => void this._tomarFoto() },
        { text: this.translate.instant('perfil.changeAvatar.biblioteca'), choose: () => void this._seleccionarFoto() },
      ],
      'perfil.changeAvatar.cancelar',
    );
  }

  _tomarFoto(): Promise<void> {
    return this.takePicture('camera');
  }

  _seleccionarFoto(): Promise<void> {
    return this.takePicture('library');
  }

  /** Sends the picture; the stored avatar changes only once the server has it. */
  async guardaAvatar(): Promise<void> {
    try {
      // Read once, so that the picture sent, stored and copied is the same one even if the signal
      // changes during the wait.
      const avatar = this.avatar();
      // A missing player throws here, inside the try, and so takes the same way back as a failed
      // send.
      await this.authProvider.setAvatar(this.jugadorId(), avatar);
      this.authProvider.saveAvatar(avatar);
      this.avatarOriginal = { ...avatar };
    } catch (error) {
      console.warn('guardaAvatar', error);
      // Restores a copy, so the saved picture stays separate from what the signal holds.
      this.avatar.set({ ...this.avatarOriginal });
    } finally {
      // Closes the loader that `takePicture()` left open, after success and failure alike.
      await this.closeLoader();
    }
  }

  dismiss(): Promise<void> {
    return this.nav.pop(stackOf(this.host));
  }

  /**
   * The login page replaces the stack only after the session has been closed; if closing fails,
   * the player stays here.
   */
  async logout(): Promise<void> {
    try {
      await this.authProvider.cerrarSesion();
      await this.nav.setRoot(LoginPage);
    } catch (error) {
      console.error('logout', error);
    }
  }

  /**
   * The id goes over as a function because `jugadorId()` throws without a player; the throw then
   * happens where the service asks for it.
   */
  cambiarContrasenia(): Promise<void> {
    return this.passwordChange.submitFields(this.nuevaContrasenia, this.confirmarContrasenia, () => this.jugadorId());
  }

  async cambiarIdioma(): Promise<void> {
    // The language value doubles as the translation key of its own label.
    const choices = IDIOMAS.map((lang) => ({ text: this.translate.instant(lang), choose: () => this._cambiarIdioma(lang) }));
    await this.presentSheet('perfil.cambiarIdioma.idiomas', choices, 'perfil.cambiarIdioma.cancel');
  }

  /** The language in use reloads the app all the same. */
  _cambiarIdioma(lang: Language): void {
    void this.accountChange.changeLanguage(lang);
  }

  /** The profile's own sheet (titled, unpainted) over the areas read when the page loaded. */
  async cambiarArea(): Promise<void> {
    await this.presentSheet('perfil.cambiarArea.areas', this.areaPicker.choices(), 'perfil.cambiarArea.cancel');
  }

  _cambiaArea(id: string): void {
    this.areaPicker.change(id);
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion.
   * A body that is no text goes in as null.
   */
  handleBody(cuerpo: unknown): string {
    return handleBody(typeof cuerpo === 'string' ? cuerpo : null);
  }

  /** Each step waits for the one before; a failing step leaves the later fields as they started. */
  private async load(): Promise<void> {
    const jugador = await this.authProvider.getSession();
    this.jugador.set(jugador);
    // No stored avatar becomes the empty record, for which `avatarPicture()` gives null.
    const avatar = (await this.authProvider.getAvatar()) ?? emptyAvatar();
    this.avatar.set({ ...avatar });
    this.avatarOriginal = { ...avatar };
    this.equipo.set(await this.authProvider.getEquipo());
    // Checked only now, so picture and team still show without a player; just the areas need the
    // id.
    if (!jugador?._id) {
      throw new Error('no stored player');
    }
    const areas = await this.authProvider.getAreasJugador(jugador._id);
    // The area sheet reads each entry's fields: entries that are no record are left out.
    this.areasJugador.set(recordsOf<Equipo>(areas));
  }

  /** Without a stored player there is no address to send to: the send fails like a refused one. */
  private jugadorId(): string {
    // An empty id counts as missing too.
    const id = this.jugador()?._id;
    if (!id) {
      throw new Error('no stored player');
    }
    return id;
  }

  private async loadCertificado(): Promise<void> {
    // Reads the team again instead of using the `equipo` signal, which `load()` may not have
    // filled yet.
    const equipo = await this.authProvider.getEquipo();
    const lider = equipo?.area?.liderEntrenamiento;
    if (!lider) {
      throw new Error('no stored team');
    }
    const certificado: unknown = await this.certificacionProvider.get(lider);
    // A reply that is no record becomes null, which leaves the logo null.
    this.certificado.set(isRecord<Certificado>(certificado) ? certificado : null);
  }

  private async takePicture(source: PictureSource): Promise<void> {
    // The loader is up before the camera is asked and stays through encoding and sending.
    this.loader = await this.loadings.create({});
    await this.loader.present();
    let picture: string;
    try {
      picture = await this.encoder.encode(await this.camera.getPicture(source));
    } catch (error) {
      console.warn('takePicture', error);
      // The avatar signal has not been touched yet, so only the loader needs closing and no
      // picture has to be restored.
      await this.closeLoader();
      return;
    }
    // Set before sending: the page shows the new picture at once, and `guardaAvatar()` takes what
    // it sends from this signal.
    this.avatar.set({ mime: AVATAR_MIME, avatar: picture });
    await this.guardaAvatar();
  }

  private async closeLoader(): Promise<void> {
    // The field is emptied before the wait, so a second call finds null and does nothing. A
    // failing dismiss is swallowed and cannot turn a finished save into an error.
    const loader = this.loader;
    this.loader = null;
    await loader?.dismiss().catch(() => undefined);
  }

  /**
   * Title and cancel arrive as translation keys, whereas the choices already carry their final
   * text.
   */
  private async presentSheet(titleKey: string, choices: SheetChoice[], cancelKey: string): Promise<void> {
    const buttons: ActionSheetButton[] = plainSheetButtons(choices, this.translate.instant(cancelKey));
    const sheet = await this.actionSheets.create({ header: this.translate.instant(titleKey), buttons });
    await sheet.present();
  }
}
