import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { TabsPage } from '../../app.pages';
import { ColorOptions } from '../../components/directives/color-options.rules';
import { CustomBgColorDirective } from '../../components/directives/custom-bg-color.directive';
import { CustomBgSecondaryColorDirective } from '../../components/directives/custom-bg-secondary-color.directive';
import { defineElements } from '../../ionic/ionic-elements';
import { EstadisticasCampania } from '../../models/campania';
import { CampaignsProvider } from '../../services/campaigns.provider';
import { injectScreen } from '../../services/work-scope';
import { campaignSummary } from './campaign-summary.rules';
import { START_CONFETTI, StopConfetti } from './confetti-rain';

defineElements(defineIonContent);

export const AUDIO_FIN = 'assets/audios/campania_fin.wav';
export const AUDIO_PUNTOS = 'assets/audios/suma_score_campania.wav';
/** When the first continue link appears after the page is ready. */
export const NEXT_DELAY_MS = 2000;
/** When the overlay's total and its closing link appear after it opens. */
export const TOTAL_DELAY_MS = 1000;
export const END_DELAY_MS = 2000;

/** An element that is created hidden and, once it exists, zooms in. */
class Reveal {
  readonly exists = signal(false);
  readonly shown = signal(false);
}

/** The summary of a finished campaign: place, points, and an overlay that adds up the total. */
@Component({
  selector: 'page-fin-campania',
  imports: [TranslatePipe, CustomBgColorDirective, CustomBgSecondaryColorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './fin-campania.page.html',
  styleUrl: './fin-campania.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinCampaniaPage implements AfterViewInit {
  private readonly campaigns = inject(CampaignsProvider);
  /** The session the page was opened in, and the page itself: its close acts only within them. */
  private readonly scope = injectScreen().begin();
  private readonly startConfetti = inject(START_CONFETTI);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('confetti');

  readonly estadisticas = input<EstadisticasCampania | null | undefined>(null);

  protected readonly summary = computed(() => campaignSummary(this.estadisticas()));
  protected readonly targetId = `confetti-${Math.random().toString(36).slice(2, 9)}`;
  protected readonly continueOptions: ColorOptions = { extraCSS: { boxShadow: '0px 4px 5px {COLOR}' } };
  protected readonly next = new Reveal();
  protected readonly showModal = signal(false);
  protected readonly muestraLista = new Reveal();
  protected readonly muestraTotales = new Reveal();
  protected readonly end = new Reveal();

  private readonly audio = new Audio();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopConfetti: StopConfetti | null = null;
  private destroyed = false;
  private saliendo = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      this.stopConfetti?.();
      this.stopConfetti = null;
      // The sounds are short and play out after the page has gone.
    });
  }

  ngAfterViewInit(): void {
    this.startConfetti(this.canvas().nativeElement).then(
      (stop) => {
        if (this.destroyed) {
          stop();
        } else {
          this.stopConfetti = stop;
        }
      },
      (error) => console.error('FinCampaniaPage.confetti', error),
    );
    this.play(AUDIO_FIN);
    this.after(NEXT_DELAY_MS, () => this.reveal(this.next));
  }

  /** The first continue link: opens the points overlay, or leaves when there is no result to add up. */
  modal(): void {
    if (!this.summary().jugador) {
      this.close();
      return;
    }
    if (this.showModal()) {
      return;
    }
    this.showModal.set(true);
    this.play(AUDIO_PUNTOS);
    this.after(0, () => this.reveal(this.muestraLista));
    this.after(TOTAL_DELAY_MS, () => this.reveal(this.muestraTotales));
    this.after(END_DELAY_MS, () => this.reveal(this.end));
  }

  /** Records that the summary was seen and returns to the personal home. */
  close(): void {
    if (this.saliendo) {
      return;
    }
    this.saliendo = true;
    // The tap shows the page was on screen; the flags go in even as the tabs replace it.
    this.campaigns.hideModalFinCampania(this.scope.sessionOnly().store);
    this.scope.nav.setRoot(TabsPage).then(
      (opened) => (this.saliendo = opened),
      (error) => {
        this.saliendo = false;
        console.error('FinCampaniaPage.close', error);
      },
    );
  }

  private reveal(element: Reveal): void {
    element.exists.set(true);
    this.after(0, () => element.shown.set(true));
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private play(source: string): void {
    this.audio.src = source;
    this.audio.load();
    void Promise.resolve(this.audio.play()).catch(() => undefined);
  }
}
