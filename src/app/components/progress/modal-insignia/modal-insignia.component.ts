import {
  afterNextRender,
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ASSET_PATHS } from '../../../config/app-config';
import { Insignia, TipoInsignia, TIPOS_INSIGNIA } from '../../../models/insignia';
import { recordsOf } from '../../../models/reply';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { onBackButton } from '../../../services/back-button.provider';
import { AchievementProvider } from '../../../services/progress/achievement.provider';
import { CustomBgSecondaryColorDirective } from '../../directives/custom-bg-secondary-color.directive';
import { badgeDate, badgeDescription, BadgeDescriptions } from './badge-texts.rules';

export const AUDIO_GANAR_INSIGNIA = 'assets/audios/obtencion_insignia_.wav';
const CARD_BACKGROUND = 'url(assets/imgs/bg-achievement.svg)';
const CARD_ID = 'container-achievement-item';

/** The animation-end event this web view fires: the standard one, else the first prefixed one it knows. */
export function animationEndEvent(element: HTMLElement): string {
  if ('onanimationend' in window) {
    return 'animationend';
  }
  const prefixed: [string, string][] = [
    ['OAnimation', 'oAnimationEnd'],
    ['MozAnimation', 'mozAnimationEnd'],
    ['WebkitAnimation', 'webkitAnimationEnd'],
  ];
  const style = element.style as unknown as Record<string, unknown>;
  return prefixed.find(([property]) => style[property] !== undefined)?.[1] ?? 'animationend';
}

/**
 * Announces the badges won since the last check, one card per badge, when it is created; the
 * badges page also hands it a single badge to show. It covers its host page until closed.
 */
@Component({
  selector: 'modal-insignia',
  imports: [TranslatePipe, CustomBgSecondaryColorDirective],
  templateUrl: './modal-insignia.component.html',
  styleUrl: './modal-insignia.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalInsigniaComponent implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly achievements = inject(AchievementProvider);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  protected readonly background = CARD_BACKGROUND;
  protected readonly show = signal(false);
  protected readonly _insignia = signal<Insignia | null>(null);
  /** The card carries its entrance classes until its entrance animation ends. */
  protected readonly entering = signal(false);
  private $insignias: Insignia[] = [];

  /** Looked up once, in the language of the moment the modal is created. */
  private readonly DESCRIPTIONS: BadgeDescriptions = Object.fromEntries(
    TIPOS_INSIGNIA.map((tipo): [TipoInsignia, string] => [tipo, this.translate.instant(`modalInsignia.goals.${tipo}`)]),
  );
  private readonly audio = new Audio();
  private jugador: Jugador | null = null;
  private equipo: Equipo | null = null;
  /** The card on screen, found again after each presentation. */
  private container: HTMLElement | null = null;
  private pendingListen: AfterRenderRef | null = null;
  private readonly onCardAnimationEnd = (event: Event): void => {
    // Only the card's own entrance counts, not the animations of what it holds.
    if (event.target === event.currentTarget) {
      this.entering.set(false);
    }
  };

  protected readonly fecha = computed(() => badgeDate(this._insignia()?.fecha));
  protected readonly icon = computed(() => {
    const icono = this._insignia()?.icono;
    return icono ? ASSET_PATHS.ICONS_ACHIEVEMENTS + encodeURIComponent(icono) : null;
  });

  constructor() {
    // Only its own button closes it.
    onBackButton({ kind: 'overlay', open: this.show });
    // The badge sound is short: it plays out even when the modal goes away.
    inject(DestroyRef).onDestroy(() => this.pendingListen?.destroy());
  }

  ngOnInit(): void {
    void this.buscaNuevasInsignias();
  }

  /** One check for new badges; shows them with the badge sound. Never fails and reports nothing. */
  async buscaNuevasInsignias(): Promise<void> {
    try {
      this.jugador = await this.auth.getSession();
      this.equipo = await this.auth.getEquipo();
      const ids = [this.equipo?.area?._id, this.equipo?._id, this.jugador?._id];
      if (!ids.every((id): id is string => typeof id === 'string' && id !== '')) {
        // Nothing to ask without the whole session: a missing id would read "undefined".
        return;
      }
      const reply = await this.achievements.verificaNuevasInsignias(...(ids as [string, string, string]));
      // An entry that is no record would open a modal without a card, hence without its close button.
      const nuevas = recordsOf<Insignia>(reply);
      if (nuevas.length > 0) {
        this.present(nuevas);
        this.playSound();
      }
    } catch {
      // A failed check simply shows nothing.
    }
  }

  /** Shows the first badge and queues the rest, replacing whatever was on the card. */
  present(insignias: Insignia | Insignia[]): void {
    if (!this.show()) {
      this.entering.set(true);
    }
    this.show.set(true);
    this.assingValue(insignias);
    this.handlerEvents();
  }

  assingValue(insignias: Insignia | Insignia[]): void {
    this.$insignias = Array.isArray(insignias) ? [...insignias] : [insignias];
    this._insignia.set(this.$insignias.shift() ?? null);
  }

  /** Once the card exists, drops its entrance classes each time its entrance animation ends. */
  handlerEvents(): void {
    this.pendingListen?.destroy();
    this.pendingListen = afterNextRender(
      () => {
        this.pendingListen = null;
        const card = this.host.nativeElement.querySelector<HTMLElement>(`#${CARD_ID}`);
        if (card && card !== this.container) {
          card.addEventListener(animationEndEvent(card), this.onCardAnimationEnd);
        }
        this.container = card;
      },
      { injector: this.injector },
    );
  }

  /** The goal text of the badge on the card. */
  protected getDescription(): string {
    const insignia = this._insignia();
    return insignia ? badgeDescription(insignia, this.DESCRIPTIONS) : '';
  }

  /** The card's button: the next badge enters, or the modal closes after the last. */
  cerrar(): void {
    const next = this.$insignias.shift();
    if (!next) {
      this.dismiss();
      return;
    }
    this._insignia.set(next);
    this.entering.set(true);
  }

  dismiss(): void {
    this.show.set(false);
    this.entering.set(false);
    this.container = null;
  }

  private playSound(): void {
    this.audio.src = AUDIO_GANAR_INSIGNIA;
    this.audio.load();
    void Promise.resolve(this.audio.play()).catch(() => undefined);
  }
}
