import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { arrowForward, checkmarkCircle, ellipseOutline } from 'ionicons/icons';

import { ASSET_PATHS } from '../../config/app-config';
import { defineElements } from '../../ionic/ionic-elements';
import { Categoria } from '../../models/pregunta';
import { EstadoPregunta } from '../../services/round/question-round.rules';
import { SkeletonImagenComponent } from '../skeletons/skeleton-imagen/skeleton-imagen.component';

defineElements(defineIonIcon);

/** The dictionary groups whose `textCorrect`, `textIncorrect`, `textPts` and `btnNext` the panel shows. */
export type TextosRonda = 'personalChallenge.retoPc' | 'teamChange.retoTc';

/** A file name from the server as one encoded path segment under a known base. */
const assetUrl = (base: string, file: string) => base + encodeURIComponent(file);

/**
 * The question screen of a round: category, 10-second ring, question, picture (optional), options
 * and, once answered, the feedback panel. It holds no round state: the page passes the current
 * `EstadoPregunta` and acts on the events.
 */
@Component({
  selector: 'question-round',
  imports: [NgTemplateOutlet, TranslatePipe, SkeletonImagenComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './question-round.component.html',
  styleUrl: './question-round.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionRoundComponent {
  readonly estado = input.required<EstadoPregunta>();
  readonly textos = input<TextosRonda>('personalChallenge.retoPc');
  /** Whether questions with `requiereImagen` show their picture (the team round shows none). */
  readonly conImagen = input(true);
  /** Hides the feedback panel's button, e.g. while the round is being sent. */
  readonly feedback = input(true);

  readonly responde = output<number>();
  readonly siguiente = output<void>();
  readonly imagenCargada = output<void>();

  /** The ring runs from one event-loop turn after the question is open, so its reset shows first. */
  protected readonly ringRunning = signal(false);

  protected readonly pregunta = computed(() => this.estado().pregunta);
  /** Replies from the server may leave the category out. */
  protected readonly nombreCategoria = computed(() => (this.pregunta().categoria as Partial<Categoria> | undefined)?.nombre ?? '');
  protected readonly iconoCategoria = computed(() => {
    const icono = (this.pregunta().categoria as Partial<Categoria> | undefined)?.icono;
    return icono ? assetUrl(ASSET_PATHS.ICONS_CATEGORIES, icono) : null;
  });
  protected readonly imagen = computed(() => {
    const p = this.pregunta();
    return this.conImagen() && p.requiereImagen && p.nombreImagen ? assetUrl(ASSET_PATHS.IMAGE_QUESTIONS, p.nombreImagen) : null;
  });
  protected readonly muestraImagenBloque = computed(() => this.imagen() !== null);
  protected readonly respondida = computed(() => this.estado().disabled);

  private ringTimer: ReturnType<typeof setTimeout> | undefined;
  private ringFor = -1;

  constructor() {
    addIcons({ arrowForward, checkmarkCircle, ellipseOutline });
    effect(() => this.iniciaCounterBack(this.estado()));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.ringTimer));
  }

  protected elige(index: number): void {
    if (!this.estado().disabled && this.estado().imageIsLoaded) {
      this.responde.emit(index);
    }
  }

  protected imagenLista(): void {
    if (!this.estado().imageIsLoaded) {
      this.imagenCargada.emit();
    }
  }

  /** A question picture that does not load must not hold the round: its options show all the same. */
  protected imagenFallida(): void {
    this.imagenLista();
  }

  private iniciaCounterBack(estado: EstadoPregunta): void {
    if (estado.numero !== this.ringFor) {
      this.ringFor = estado.numero;
      clearTimeout(this.ringTimer);
      this.ringTimer = undefined;
      this.ringRunning.set(false);
    }
    if (estado.numero > 0 && estado.imageIsLoaded && !this.ringRunning() && this.ringTimer === undefined) {
      this.ringTimer = setTimeout(() => this.ringRunning.set(true));
    }
  }
}
