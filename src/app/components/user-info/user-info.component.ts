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
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { PerfilPage } from '../../app.pages';
import { isRecord, numberOf } from '../../models/reply';
import { avatarDataUrl, AvatarImage, BLANK_EQUIPO, BLANK_JUGADOR, Equipo, Jugador } from '../../models/session';
import { AppEventsProvider } from '../../services/app-events.provider';
import { AuthProvider } from '../../services/auth.provider';
import { ColorProvider } from '../../services/color.provider';
import { MenuProvider } from '../../services/menu.provider';
import { NavProvider } from '../../services/nav.provider';
import { DesafioPersonalProvider } from '../../services/personal-challenge/desafio-personal.provider';
import { injectScreen, WorkScopes } from '../../services/work-scope';
import { injectAreaPicker } from '../area-picker/area-picker';
import { AvatarDirective } from '../directives/avatar.directive';
import { IconComponent } from '../icon/icon.component';
import { ImageViewer } from '../image-viewer/image-viewer';
import { formatScore } from './format-score.rules';

/**
 * The header of the four tab root pages: area (tap: area sheet), picture (tap: full size),
 * name and personal score (tap: the profile) and the side menu's button.
 */
@Component({
  selector: 'user-info',
  imports: [TranslatePipe, IconComponent, AvatarDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './user-info.component.html',
  styleUrl: './user-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserInfoComponent implements AfterViewInit {
  private readonly auth = inject(AuthProvider);
  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly colorProvider = inject(ColorProvider);
  private readonly events = inject(AppEventsProvider);
  private readonly menuProvider = inject(MenuProvider);
  private readonly nav = inject(NavProvider);
  private readonly imageViewer = inject(ImageViewer);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  readonly jugador = signal<Jugador | null>({ ...BLANK_JUGADOR });
  readonly equipo = signal<Equipo | null>({ ...BLANK_EQUIPO, area: { ...BLANK_EQUIPO.area } });
  readonly score = signal(0);
  readonly avatar = signal<AvatarImage | null>({ mime: '', avatar: '' });
  readonly myAvatar = signal<string | null>(null);
  readonly areasJugador = signal<Equipo[]>([]);
  readonly primaryColor = signal('');

  protected readonly header = viewChild.required<ElementRef<HTMLElement>>('header');
  protected readonly scoreText = computed(() => formatScore(this.score()));
  private colorSubscription: Subscription | null = null;
  private readonly scopes = inject(WorkScopes);
  private readonly screen = injectScreen();
  private readonly areaPicker = injectAreaPicker(this);

  constructor() {
    this.load().catch(() => undefined);
    this.destroyRef.onDestroy(() => this.colorSubscription?.unsubscribe());
  }

  /** The colour set-up: paints now and follows every later "color:updated". Safe to call again. */
  ngAfterViewInit(): void {
    void this.updateColors();
    this.colorSubscription ??= this.events.on('color:updated').subscribe(() => void this.updateColors());
  }

  /**
   * Shows the stored score at once, then the server's, which is stored; fails when the request does.
   * A reply without a numeric score (text included) leaves the stored one on screen and in the store.
   */
  async updateScore(): Promise<void> {
    this.score.set(await this.auth.getScorePersonal());
    const jugadorId = this.jugador()?._id;
    const areaId = this.equipo()?.area?._id;
    if (!jugadorId || !areaId) {
      throw new Error('updateScore: the player and team have not been read yet');
    }
    const session = this.scopes.session();
    const reply: unknown = await this.desafioPersonalProvider.score(jugadorId, areaId);
    const score = numberOf(isRecord(reply) ? reply['score'] : null);
    // A reply that lands after a logout belongs to nobody: it must not refill the cleared store.
    if (score === null || !session.isCurrent()) {
      return;
    }
    this.score.set(score);
    this.auth.saveScorePersonal(score, session.store);
  }

  async updateColors(): Promise<void> {
    try {
      const [primary, background] = await Promise.all([this.colorProvider.getPrimaryColor(), this.colorProvider.renderHeaderBG()]);
      this.primaryColor.set(primary);
      if (background) {
        this.renderer.setStyle(this.header().nativeElement, 'background-image', background);
      }
    } catch (error) {
      console.warn('userInfo.updateColors', error);
    }
  }

  showAvatar(): void {
    const picture = this.myAvatar();
    if (picture) {
      this.imageViewer.open(picture).catch((error) => console.warn('showAvatar', error));
    }
  }

  verPerfil(): void {
    this.nav.push(PerfilPage).catch((error) => console.warn('verPerfil', error));
  }

  openMenu(): void {
    this.menuProvider.setStatus(true);
  }

  /**
   * The area sheet, once at a time, and only over this header's own screen: a reply that lands
   * after the player went elsewhere (a round, the login) opens nothing.
   */
  setArea(): Promise<void> {
    return this.areaPicker.open(this.screen.begin(), () => this.primaryColor());
  }

  _cambiaArea(id: string): void {
    this.areaPicker.change(id);
  }

  /** Each step waits for the one before; a failing step leaves what is on screen. */
  private async load(): Promise<void> {
    this.jugador.set(await this.auth.getSession());
    const avatar = await this.auth.getAvatar();
    this.avatar.set(avatar);
    this.myAvatar.set(avatarDataUrl(avatar));
    this.equipo.set(await this.auth.getEquipo());
    await this.updateScore();
  }
}
