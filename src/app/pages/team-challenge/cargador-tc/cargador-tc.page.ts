/*
 * Counts down for a team and then replaces itself with the round page. Opening starts an interval
 * and a sound together, but the interval alone decides when to leave, so a sound that does not
 * play delays nothing. The four inputs are handed on to the round page when the count ends.
 * Destroying the page stops both the interval and the sound.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';

import { RetoTcPage } from '../../../app.pages';
import { defineElements } from '../../../ionic/ionic-elements';
import { Pregunta } from '../../../models/pregunta';
import { EstatusRetoEquipo } from '../../../models/reto-equipo';
import { Equipo, Jugador } from '../../../models/session';
import { porcentaje } from '../../../services/team-challenge/team-status.rules';
import { injectScreen } from '../../../services/work-scope';

defineElements(defineIonContent);

export const AUDIO_FIN = 'assets/audios/countdown.wav';
/** Milliseconds per step of the count. */
export const PASO_CUENTA = 1200;

/** Counts 3, 2, 1 between the team card and the team round, showing the team and its progress. */
@Component({
  selector: 'page-cargador-tc',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './cargador-tc.page.html',
  styleUrl: './cargador-tc.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CargadorTcPage implements OnInit {
  /** The page's navigations: dropped once it is no longer shown, or its session has ended. */
  private readonly nav = injectScreen().begin().nav;

  readonly equipo = input<Equipo | null>(null);
  readonly jugador = input<Jugador | null>(null);
  readonly preguntas = input<Pregunta[]>([]);
  readonly estatus = input<EstatusRetoEquipo | null>(null);

  /**
   * Goes 3, 2, 1, 0 and the page leaves on reaching 0, so the round opens 3 × 1200 = 3600 ms after
   * the start.
   */
  readonly count = signal(3);
  /** The flag shows only "%" when no status was passed. */
  protected readonly avance = computed(() => {
    const estatus = this.estatus();
    return estatus ? `${porcentaje(estatus.avance)}%` : '%';
  });
  private interval: ReturnType<typeof setInterval> | null = null;
  private readonly audio = new Audio();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.cancelaInterval();
      this.audio.pause();
    });
  }

  ngOnInit(): void {
    this.iniciaContador();
    this.audio.src = AUDIO_FIN;
    this.audio.load();
    // A browser may refuse playback, which rejects the promise; swallowing it avoids an unhandled
    // rejection.
    this.audio.play().catch(() => undefined);
  }

  iniciaContador(): void {
    // Two intervals would lower the same signal twice per step. The count itself is not reset, so
    // a second call carries on from the present number.
    this.cancelaInterval();
    this.interval = setInterval(() => {
      this.count.update((n) => n - 1);
      if (this.count() <= 0) {
        // Stopped before navigating, or the next step would go below 0 and call setRoot again.
        this.cancelaInterval();
        void this.nav
          .setRoot(RetoTcPage, { preguntas: this.preguntas(), equipo: this.equipo(), jugador: this.jugador(), estatus: this.estatus() })
          .catch((error) => console.error('cargadorTc', error));
      }
    }, PASO_CUENTA);
  }

  cancelaInterval(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }
}
