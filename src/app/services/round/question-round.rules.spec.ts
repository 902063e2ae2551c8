/*
 * Exercises the question round without a screen: asking, timing, scoring, skipping and resuming.
 * Most cases build a round, take a question with `siguiente`, move a hand-driven clock and answer
 * with `responde`, then compare the state and the totals. Options are shuffled when a question is
 * taken, so a right or wrong position is looked up afterwards. The later groups check which stored
 * answers may be carried into a round and how malformed questions are dropped.
 */
import { preguntaDePrueba } from '../../../testing/preguntas';
import { randomSequence } from '../../../testing/random-sequence';
import { Pregunta } from '../../models/pregunta';
import { ResultadosRonda } from '../../models/resultados-ronda';
import { barajaOpciones, QuestionRound, resultadosVacios, retomaRonda, rondaCompleta } from './question-round.rules';

const pregunta = preguntaDePrueba;

/**
 * A clock that moves only when told to, which makes answer times exact.
 */
class Clock {
  t = 1_000_000;
  /**
   * An arrow property keeps its `this`, so it can be handed to the round as a bare function.
   */
  now = () => this.t;
  advance(ms: number) {
    this.t += ms;
  }
}

/**
 * Valid only for the question now open: the next `siguiente` shuffles again, so the position must
 * be looked up anew.
 */
const indexOfCorrect = (round: QuestionRound) => round.estado.pregunta.opciones.findIndex((o) => o.esCorrecta);
const indexOfWrong = (round: QuestionRound) => round.estado.pregunta.opciones.findIndex((o) => !o.esCorrecta);

describe('QuestionRound', () => {
  let clock: Clock;
  beforeEach(() => (clock = new Clock()));

  // Leaves the shuffle to real randomness; cases that use this helper must not depend on the order
  // of the options.
  const ronda = (preguntas: Pregunta[], conImagen = true) =>
    new QuestionRound(preguntas, resultadosVacios('j1'), { now: clock.now, conImagen });

  it('asks the questions from the end of the list to its start, then ends', () => {
    const round = ronda([pregunta('q1'), pregunta('q2'), pregunta('q3')]);
    const asked: string[] = [];
    // `siguiente` returns null once the list is used up, which ends the loop and marks the round
    // finished.
    while (round.siguiente()) {
      asked.push(round.estado.pregunta._id);
      round.responde(0);
    }
    expect(asked).toEqual(['q3', 'q2', 'q1']);
    expect(round.finalizada).toBe(true);
  });

  it('shows each question with its four options once, in an order drawn for that question', () => {
    const round = new QuestionRound([pregunta('q1'), pregunta('q2')], resultadosVacios('j1'), {
      random: randomSequence(0, 0, 0, 0.99, 0.99, 0.99),
    });
    // The first question taken is q2, the last in the list, hence the q2 texts expected for
    // `first`.
    round.siguiente();
    const first = round.estado.pregunta.opciones.map((o) => o.respuesta);
    round.responde(0);
    round.siguiente();
    const second = round.estado.pregunta.opciones.map((o) => o.respuesta);
    expect([...first].sort()).toEqual(['q2-1', 'q2-2', 'q2-3', 'q2-4']);
    expect([...second].sort()).toEqual(['q1-1', 'q1-2', 'q1-3', 'q1-4']);
    // Each text ends in its option's number, so comparing only the last characters compares the
    // two orders and not the questions.
    expect(first.map((t) => t.slice(-1))).not.toEqual(second.map((t) => t.slice(-1)));
  });

  // Times are cut to tenths, not rounded: 2499 ms gives 2.4 s and 18 points, while one millisecond
  // more gives 2.5 s and 16. From 25 s the right answer still earns 10, and a wrong one earns 0
  // however fast. The recorded number and the text on screen can differ in form, as with 65.3 and
  // `1.5m`.
  it.each([
    ['right, fast', true, 2499, 18, 2.4, '2.4s'],
    ['right, second quarter', true, 2500, 16, 2.5, '2.5s'],
    ['right, after the ring', true, 25_000, 10, 25, '25.0s'],
    ['right, over a minute', true, 65_320, 10, 65.3, '1.5m'],
    ['wrong, fast', false, 1200, 0, 1.2, '1.2s'],
  ])('%s: times and scores the answer', (_name, right, ms, puntos, tiempo, shown) => {
    const round = ronda([pregunta('q1')]);
    round.siguiente();
    // Comes after `siguiente`, which notes the start time; moving the clock earlier would add
    // nothing to the answer time.
    clock.advance(ms);
    const index = right ? indexOfCorrect(round) : indexOfWrong(round);
    expect(round.responde(index)).toEqual({ pregunta: 'q1', tiempo, puntos, esCorrecta: right });
    expect(round.estado).toMatchObject({
      disabled: true,
      indexOptionSelected: index,
      esCorrecto: right,
      esIncorrecto: !right,
      puntosGanados: puntos,
      tiempoRespuesta: shown,
    });
    expect(round.resultados).toMatchObject({ totalCorrectas: right ? 1 : 0, totalIncorrectas: right ? 0 : 1 });
  });

  it('takes one answer per question: a second tap changes nothing', () => {
    const round = ronda([pregunta('q1')]);
    round.siguiente();
    round.responde(indexOfWrong(round));
    const after = round.estado;
    expect(round.responde(indexOfCorrect(round))).toBeNull();
    // Compares identity, not content: a refused tap must leave the very same state object in
    // place.
    expect(round.estado).toBe(after);
    expect(round.resultados.estadisticas).toHaveLength(1);
  });

  it('an image question waits for its picture, and the wait counts in the answer time', () => {
    const round = ronda([pregunta('q1', 2, true)]);
    round.siguiente();
    expect(round.estado.imageIsLoaded).toBe(false);
    // While the picture is loading the answer is refused and not recorded, so the question stays
    // open for the later one.
    expect(round.responde(0)).toBeNull();
    clock.advance(3000);
    round.imagenCargada();
    clock.advance(1200);
    const answer = round.responde(indexOfCorrect(round));
    // 3000 ms of loading plus 1200 ms of thinking make 4.2 s. Without the loading time it would be
    // 1.2 s and score higher.
    expect(answer).toMatchObject({ tiempo: 4.2, puntos: 16 });
  });

  // Without a picture name no loading would ever be reported, and the options would stay locked.
  it('a question that asks for a picture but names none does not wait', () => {
    const round = ronda([{ ...pregunta('q1', 2, true), nombreImagen: '' }]);
    round.siguiente();
    expect(round.estado.imageIsLoaded).toBe(true);
  });

  // The question is the one that waits in the image case above; only `conImagen` set to false
  // makes the difference.
  it('the team form never waits for a picture', () => {
    const round = ronda([pregunta('q1', 2, true)], false);
    round.siguiente();
    expect(round.estado.imageIsLoaded).toBe(true);
  });

  it('keeps the totals in step with the entries over a mixed round', () => {
    const round = ronda([pregunta('a'), pregunta('b'), pregunta('c')]);
    // The plan follows the order of asking, so it applies to c, b and a: c and a are right after 1
    // s for 18 points each, b is wrong for 0.
    const plan = [true, false, true];
    for (const right of plan) {
      round.siguiente();
      clock.advance(1000);
      round.responde(right ? indexOfCorrect(round) : indexOfWrong(round));
    }
    expect(round.siguiente()).toBeNull();
    const r = round.resultados;
    expect(r.totalCorrectas).toBe(2);
    expect(r.totalIncorrectas).toBe(1);
    expect(r.estadisticas.map((e) => e.pregunta)).toEqual(['c', 'b', 'a']);
    expect(r.estadisticas.map((e) => e.puntos)).toEqual([18, 0, 18]);
  });

  it('an empty list ends the round at the first question', () => {
    const round = ronda([]);
    expect(round.siguiente()).toBeNull();
    expect(round.finalizada).toBe(true);
    expect(round.resultados).toEqual(resultadosVacios('j1'));
  });
});

describe('retomaRonda', () => {
  const preguntas = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => pregunta(id));
  // The answers run from q5 down to q3, as a round cut short would leave them, so q2 is the next
  // to be asked.
  const guardadas: ResultadosRonda = {
    jugador: 'j1',
    totalCorrectas: 2,
    totalIncorrectas: 1,
    estadisticas: [
      { pregunta: 'q5', tiempo: 1.1, puntos: 18, esCorrecta: true },
      { pregunta: 'q4', tiempo: 3.0, puntos: 0, esCorrecta: false },
      { pregunta: 'q3', tiempo: 6.2, puntos: 14, esCorrecta: true },
    ],
  };

  it('leaves out the answered questions and keeps the stored totals and entries', () => {
    const { preguntas: left, resultados } = retomaRonda(preguntas, guardadas, 'j1');
    expect(left.map((p) => p._id)).toEqual(['q1', 'q2']);
    expect(resultados).toEqual(guardadas);
    // The list must be a copy, or answers added to the resumed record would also change the stored
    // one.
    expect(resultados.estadisticas).not.toBe(guardadas.estadisticas);
  });

  // Uses a different player id to show that the empty record takes the one passed in.
  it('without stored answers starts empty for the player', () => {
    const { preguntas: left, resultados } = retomaRonda(preguntas, null, 'j9');
    expect(left).toHaveLength(5);
    expect(resultados).toEqual(resultadosVacios('j9'));
  });

  it('a round cut after its last answer has nothing left to ask', () => {
    // The totals still say 2 and 1 beside five entries; what is left to ask depends on the entries
    // alone.
    const all: ResultadosRonda = {
      ...guardadas,
      estadisticas: preguntas.map((p) => ({ pregunta: p._id, tiempo: 1, puntos: 18, esCorrecta: true })),
    };
    const { preguntas: left } = retomaRonda(preguntas, all, 'j1');
    const round = new QuestionRound(left, all);
    expect(round.siguiente()).toBeNull();
  });
});

describe('stored answers and the round they are carried into', () => {
  const preguntas = ['q1', 'q2', 'q3'].map((id) => pregunta(id));
  const entrada = (id: string) => ({ pregunta: id, tiempo: 1, puntos: 18, esCorrecta: true });
  const de = (jugador: string, ...ids: string[]): ResultadosRonda => ({
    jugador,
    totalCorrectas: ids.length,
    totalIncorrectas: 0,
    estadisticas: ids.map(entrada),
  });

  // Stored answers are accepted or refused as a whole. With q3 and the unknown x9, the valid q3 is
  // dropped as well: all three questions are asked again and the record starts empty.
  it.each([
    ['answers of this round', de('j1', 'q3'), ['q1', 'q2'], false],
    ['every question answered', de('j1', 'q3', 'q2', 'q1'), [], true],
    ['an answer to a question of another round', de('j1', 'q3', 'x9'), ['q1', 'q2', 'q3'], false],
    ['answers of another player', de('j2', 'q3'), ['q1', 'q2', 'q3'], false],
    ['nothing stored', null, ['q1', 'q2', 'q3'], false],
  ] as const)('%s: asks %j, complete %s', (_, guardadas, left, completa) => {
    const { preguntas: quedan, resultados } = retomaRonda(preguntas, guardadas, 'j1');
    expect(quedan.map((p) => p._id)).toEqual(left);
    // Entries kept and questions left add up to the three of the round. One accepted answer leaves
    // two questions; refused answers leave three questions and no entries.
    expect(resultados.estadisticas).toHaveLength(3 - left.length);
    // Holds for the answers of j2 as well: they are refused and the new record belongs to j1.
    expect(resultados.jugador).toBe('j1');
    expect(rondaCompleta(preguntas, guardadas, 'j1')).toBe(completa);
  });
});

describe('questions that cannot be asked', () => {
  // Removes one option entirely, in contrast to the entry below whose option is present but null.
  const { opcion3: _gone, ...sinOpcion } = pregunta('q3');
  // Two sound questions surround the broken entries: null, a missing option, a null option, a
  // numeric id and a plain string. The cast is needed because the type forbids such data.
  const ragged = [
    pregunta('q1'),
    null,
    sinOpcion,
    { ...pregunta('q4'), opcion2: null },
    { ...pregunta('q5'), _id: 7 },
    'q6',
    pregunta('q2'),
  ] as unknown as Pregunta[];

  it('are skipped as a whole: the round asks the others and then ends', () => {
    const round = new QuestionRound(ragged, resultadosVacios('j1'));
    const asked: string[] = [];
    while (round.siguiente()) {
      asked.push(round.estado.pregunta._id);
      round.responde(0);
    }
    // The broken entries are filtered out when the round is built, so they take no turn and leave
    // no entry in the results.
    expect(asked).toEqual(['q2', 'q1']);
    expect(round.finalizada).toBe(true);
    expect(round.resultados.estadisticas.map((e) => e.pregunta)).toEqual(['q2', 'q1']);
  });

  it('leave a continued round too, and a round of nothing but them ends at once', () => {
    expect(retomaRonda(ragged, null, 'j1').preguntas.map((p) => p._id)).toEqual(['q1', 'q2']);
    // With all entries filtered out, the list is empty from the start and the first `siguiente`
    // ends the round.
    const empty = new QuestionRound([null, sinOpcion] as unknown as Pregunta[], resultadosVacios('j1'));
    expect(empty.siguiente()).toBeNull();
    expect(empty.finalizada).toBe(true);
  });
});

describe('barajaOpciones', () => {
  it('holds the four options of the question', () => {
    const q = pregunta('q1', 3);
    // Sorting by text undoes the random order, so the case checks that no option is lost or
    // doubled, whatever the shuffle did.
    expect(barajaOpciones(q).sort((a, b) => a.respuesta.localeCompare(b.respuesta))).toEqual([q.opcion1, q.opcion2, q.opcion3, q.opcion4]);
  });
});
