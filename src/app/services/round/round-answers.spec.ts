/*
 * Plays question rounds through RoundAnswers, with a recorder in place of the page audio. The
 * tests open a question with siguiente before answering it, then read what is shown from the
 * estado signal and the sounds from `played`. Both are rebuilt before each test, so no state or
 * sound carries over.
 */
import { preguntaDePrueba } from '../../../testing/preguntas';
import { Pregunta } from '../../models/pregunta';
import { AUDIO_ERROR, AUDIO_OK, QuestionRound, resultadosVacios } from './question-round.rules';
import { RoundAnswers } from './round-answers';

/** A question whose first option is the right one; `imagen` asks for a picture. */
const pregunta = (_id: string, imagen = false) => preguntaDePrueba(_id, 1, imagen);

describe('RoundAnswers', () => {
  let played: string[];
  let answers: RoundAnswers;
  // 0.99 for every draw leaves the options in their order: the right one first.
  const round = (...preguntas: Pregunta[]) => new QuestionRound(preguntas, resultadosVacios('j1'), { random: () => 0.99 });

  beforeEach(() => {
    played = [];
    // `void` drops the new length that push returns, so the fake play returns nothing.
    answers = new RoundAnswers({ play: (src) => void played.push(src) });
  });

  it('shows the questions one by one from the end of the list, and says when none is left', () => {
    const ronda = round(pregunta('q1'), pregunta('q2'));
    expect(answers.siguiente(ronda)).toBe(true);
    expect(answers.estado()).toMatchObject({ numero: 1, pregunta: { _id: 'q2' }, disabled: false });
    expect(answers.siguiente(ronda)).toBe(true);
    expect(answers.estado().pregunta._id).toBe('q1');
    expect(answers.siguiente(ronda)).toBe(false);
    // Asked again after its end, the round stays over.
    expect(answers.siguiente(ronda)).toBe(false);
    // Moving on makes no sound; only a recorded answer does.
    expect(played).toEqual([]);
  });

  it.each([
    ['a right answer', 0, true, AUDIO_OK],
    ['a wrong answer', 2, false, AUDIO_ERROR],
  ])('%s is recorded, shown and sounded once; a second tap changes nothing', (_case, index, right, sound) => {
    const ronda = round(pregunta('q1'));
    answers.siguiente(ronda);
    expect(answers.responde(ronda, index)).toMatchObject({ pregunta: 'q1', esCorrecta: right });
    const shown = answers.estado();
    expect(shown).toMatchObject({ disabled: true, indexOptionSelected: index, esCorrecto: right, esIncorrecto: !right });
    expect(played).toEqual([sound]);

    expect(answers.responde(ronda, 1)).toBeNull();
    // toBe compares identity: the refused tap returns before estado.set, so the signal still holds
    // the same object.
    expect(answers.estado()).toBe(shown);
    expect(played).toEqual([sound]);
    expect(ronda.resultados.estadisticas).toHaveLength(1);
  });

  it('takes no answer while the picture loads, nor without a round', () => {
    const ronda = round(pregunta('q1', true));
    answers.siguiente(ronda);
    expect(answers.estado().imageIsLoaded).toBe(false);
    expect(answers.responde(ronda, 0)).toBeNull();
    // With no round the optional call yields null, and the method returns before it touches the
    // state or the audio.
    expect(answers.responde(null, 0)).toBeNull();
    expect(played).toEqual([]);

    // The same question takes the answer once its picture is reported; the refused tap before it
    // left nothing behind.
    answers.imagenCargada(ronda);
    expect(answers.estado().imageIsLoaded).toBe(true);
    expect(answers.responde(ronda, 0)?.esCorrecta).toBe(true);
    expect(played).toEqual([AUDIO_OK]);
  });
});
