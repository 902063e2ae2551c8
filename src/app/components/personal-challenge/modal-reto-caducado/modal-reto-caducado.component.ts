/*
 * Queues the lists of expired challenges that arrive on the input stream and shows them one card
 * at a time. `recibe` appends a list and calls `present` only when no card is up; from then on
 * `cerrar` moves to the next item until the queue is empty, which hides the card. `present` sets
 * the current item and the visibility together. Each new item also replays the entrance: first the
 * card, then, on its `animationend`, the points line.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, Renderer2, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { RetoCaducado } from '../../../models/desafio-personal';
import { recordsWith } from '../../../models/reply';
import { onBackButton } from '../../../services/back-button.provider';
import { FirstNamePipe } from '../../pipes/first-name.pipe';
import { InitialLetterPipe } from '../../pipes/initial-letter.pipe';
import { ColaRetosCaducados } from './retos-caducados.queue';

const CARD_ENTRANCE = ['animated', 'bounceInLeft'];
const SCORE_ENTRANCE = ['animated', 'bounceIn'];

/** Explains, one card at a time, the challenges that expired since the player last looked. */
@Component({
  selector: 'modal-reto-caducado',
  imports: [TranslatePipe, FirstNamePipe, InitialLetterPipe],
  templateUrl: './modal-reto-caducado.component.html',
  styleUrls: ['../../modal-veil.scss', './modal-reto-caducado.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalRetoCaducadoComponent implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  readonly retosCaducos = input<Observable<RetoCaducado[]> | null>(null);

  readonly show = signal(false);
  /**
   * Null means that no card is up; `recibe` relies on this to decide whether a new list may show
   * at once.
   */
  protected readonly _retoActual = signal<RetoCaducado | null>(null);
  private readonly _retosCaducos = new ColaRetosCaducados<RetoCaducado>();
  private subscription: Subscription | null = null;

  constructor() {
    // Only its own button closes it.
    onBackButton({ kind: 'overlay', open: this.show });
  }

  ngOnInit(): void {
    // The input is read once, here; with no stream bound the subscription stays null.
    this.subscription = this.retosCaducos()?.subscribe((list) => this.recibe(list)) ?? null;
    this.destroyRef.onDestroy(() => this.subscription?.unsubscribe());
  }

  /** Shows the next queued item, or hides the card when none waits. */
  present(): void {
    const next = this._retosCaducos.takeLast();
    if (next) {
      this._retoActual.set(next);
      this.show.set(true);
      this.handlerEvents();
    } else {
      this._retoActual.set(null);
      this.show.set(false);
    }
  }

  cerrar(): void {
    const container = this.container();
    if (container) {
      // `handlerEvents` took these classes off after the last entrance; without them the next item
      // would appear with no animation and no `animationend` to start the points line.
      CARD_ENTRANCE.forEach((name) => this.renderer.addClass(container, name));
    }
    const score = this.find('score');
    if (score) {
      SCORE_ENTRANCE.forEach((name) => this.renderer.removeClass(score, name));
    }
    this.present();
  }

  /** Once the card has entered, the points line enters. */
  handlerEvents(): void {
    // Right after `show` turns true the card may not be in the DOM yet; the timeout lets Angular
    // render it first.
    setTimeout(() => {
      const container = this.container();
      if (!container) {
        return;
      }
      const ended = (event: Event) => {
        // `animationend` bubbles, so the end of an animation inside the card reaches this listener
        // too.
        if (event.target !== container) {
          return;
        }
        container.removeEventListener('animationend', ended);
        CARD_ENTRANCE.forEach((name) => this.renderer.removeClass(container, name));
        const score = this.find('score');
        if (score) {
          SCORE_ENTRANCE.forEach((name) => this.renderer.addClass(score, name));
        }
      };
      container.addEventListener('animationend', ended);
    });
  }

  private recibe(list: RetoCaducado[] | null | undefined): void {
    this._retosCaducos.append(recordsWith<RetoCaducado>(list, 'oponente'));
    // While a card is up the list only waits, and `cerrar` will reach it.
    if (!this._retoActual()) {
      this.present();
    }
  }

  private container(): HTMLElement | null {
    return this.find('modal-container-id');
  }

  private find(id: string): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`#${id}`);
  }
}
