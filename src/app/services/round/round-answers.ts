import { signal } from '@angular/core';

import { EstadisticaPregunta } from '../../models/resultados-ronda';
import { PageAudio } from './page-audio';
import { AUDIO_ERROR, AUDIO_OK, EstadoPregunta, estadoVacio, QuestionRound } from './question-round.rules';

/**
 * The answer handling the personal and the team round pages share: the question their
 * `question-round` shows, moved on by the next question and by each answer, and the answer's sound.
 * What ends the round and what an answer stores stay with the page.
 */
export class RoundAnswers {
  /** What the page's question round shows. */
  readonly estado = signal<EstadoPregunta>(estadoVacio());

  constructor(private readonly audio: Pick<PageAudio, 'play'>) {}

  /** Shows the next question of `ronda`; false when none is left: the round is over. */
  siguiente(ronda: QuestionRound): boolean {
    if (ronda.finalizada || !ronda.siguiente()) {
      return false;
    }
    this.estado.set(ronda.estado);
    return true;
  }

  /**
   * The player picked the option at `index`: the round records the answer, the screen shows it and
   * it sounds right or wrong. Null when no question is open (answered already, picture loading,
   * round over), so a second tap changes nothing.
   */
  responde(ronda: QuestionRound | null, index: number): EstadisticaPregunta | null {
    const respuesta = ronda?.responde(index) ?? null;
    if (!ronda || !respuesta) {
      return null;
    }
    this.estado.set(ronda.estado);
    this.audio.play(respuesta.esCorrecta ? AUDIO_OK : AUDIO_ERROR);
    return respuesta;
  }

  /** The question's picture is on screen (or failed to load): its options show. */
  imagenCargada(ronda: QuestionRound | null): void {
    if (ronda) {
      this.estado.set(ronda.imagenCargada());
    }
  }
}
