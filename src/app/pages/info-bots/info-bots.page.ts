/*
 * Shows three introductory slides for a bot and leads on to the countdown, or straight back to the
 * tabs when the bot has no playable round. The inputs are read on init and handed on unchanged
 * when the player starts. Both exits share the `leaving` flag, so the first one taken blocks
 * `close`. Slide events feed two signals, the current index and whether the bullets show.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit, signal } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CargadorPcPage, TabsPage } from '../../app.pages';
import { registerSwiper } from '../../components/swiper/register-swiper';
import { defineElements } from '../../ionic/ionic-elements';
import { Bot, BOT_DIFICIL, BOT_FACIL } from '../../models/desafio-personal';
import { Equipo, Jugador } from '../../models/session';
import { NavProvider } from '../../services/nav.provider';
import { DesafioPersonalProvider } from '../../services/personal-challenge/desafio-personal.provider';
import { rondaJugable } from '../personal-challenge/ronda-jugable.rules';

// Runs on import, as does the swiper registration below, so the custom elements in the template
// are registered before the page is first rendered.
defineElements(defineIonContent);

registerSwiper();

const BOT_PICTURES: Record<string, string> = {
  [BOT_FACIL]: 'assets/bot/bot-easy-slide.png',
  [BOT_DIFICIL]: 'assets/bot/bot-easy-hard.png',
};

/** The part of a slide-change event that the bullets need. */
interface SlidesState {
  /**
   * Counted from zero, so the last slide is `slides.length - 1`.
   */
  activeIndex: number;
  slides: ArrayLike<unknown>;
}

/** Introduces the bots the first time a player challenges one; its button starts the challenge. */
@Component({
  selector: 'page-info-bots',
  imports: [TranslatePipe],
  templateUrl: './info-bots.page.html',
  styleUrl: './info-bots.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InfoBotsPage implements OnInit {
  readonly jugador = input<Jugador | null>();
  readonly equipo = input<Equipo | null>();
  readonly bot = input<Bot>();

  private readonly desafioPersonalProvider = inject(DesafioPersonalProvider);
  private readonly nav = inject(NavProvider);

  protected readonly slides = [1, 2, 3] as const;
  /**
   * Starts true because the first of three slides is not the last, and no change event is needed
   * to show the bullets.
   */
  protected readonly pager = signal(true);
  protected readonly current = signal(0);
  /**
   * A missing bot or an unlisted type finds no entry and gives null, which leaves the slides
   * without a picture.
   */
  protected readonly picture = computed(() => BOT_PICTURES[this.bot()?.tipoBot ?? ''] ?? null);
  private leaving = false;

  /** A bot reply without questions for this round has nothing to introduce: back to the personal tab. */
  ngOnInit(): void {
    if (!rondaJugable({ bot: this.bot() ?? {} })) {
      // Set before navigating, so a tap on the start button during the redirect cannot also open
      // the countdown.
      this.leaving = true;
      console.warn('InfoBotsPage: bot without questions', this.bot());
      this.nav.setRoot(TabsPage, { active: 0 }).catch((error) => console.error('InfoBotsPage.ngOnInit', error));
    }
  }

  /** Runs as each slide change starts: the bullets hide while the last slide is current. */
  isEnd(slides: SlidesState | undefined): void {
    if (!slides) {
      return;
    }
    this.current.set(slides.activeIndex);
    // With three slides, index 1 gives 1 < 2 and keeps the bullets; index 2 gives 2 < 2 and hides
    // them. Going back shows them again.
    this.pager.set(slides.activeIndex < slides.slides.length - 1);
  }

  protected onSlideChange(event: Event): void {
    // The event's detail is an array with the slide state first; an event without detail passes
    // undefined, which `isEnd` ignores.
    this.isEnd((event as CustomEvent<[SlidesState]>).detail?.[0]);
  }

  close(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    // Not awaited and its failure is dropped: the challenge starts even if the seen mark could not
    // be stored.
    this.desafioPersonalProvider.ocultaModalBots().catch(() => undefined);
    this.nav.setRoot(CargadorPcPage, { jugador: this.jugador(), equipo: this.equipo(), bot: this.bot() }).catch((error) => {
      // Reopens the button after a failed navigation, so the player can try again.
      this.leaving = false;
      console.error('InfoBotsPage.close', error);
    });
  }
}
