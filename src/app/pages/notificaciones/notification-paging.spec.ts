/*
 * Plays scripted sequences of page loads against the paging counter and checks where the counter
 * ends, whether paging has ended and which pages were asked for. Each case is a list of steps that
 * `run` applies to a fresh instance, in order. Requests are kept under a label, so a later step
 * can answer one that was made before another first-page load. Late and out-of-order replies can
 * thus be written down as plain data, without timers or HTTP.
 */
import { NotificationPaging } from './notification-paging';

/**
 * The string after `next`, `reply` and `fail` is a label picked by the case. A `reply` or `fail`
 * must follow the `next` with the same label, because the lookup is used without a check for a
 * miss.
 */
type Step = ['first'] | ['firstArrived'] | ['next', string] | ['reply', string, number, string] | ['fail', string];

/** Runs the steps; `next` names a request, `reply` answers one with a page size and the expected outcome. */
function run(steps: Step[]) {
  const paging = new NotificationPaging();
  // Holds the request objects as they were returned, with the generation current at that moment;
  // that is what makes a late reply recognisable.
  const requests = new Map<string, ReturnType<NotificationPaging['startNext']>>();
  // Filled when a page is asked for, not when it is answered, so failed and dropped requests count
  // too: a failure followed by a retry gives [1, 1].
  const asked: number[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'first':
        paging.startFirst();
        break;
      case 'firstArrived':
        paging.firstArrived();
        break;
      case 'next': {
        const request = paging.startNext();
        requests.set(step[1], request);
        asked.push(request.page);
        break;
      }
      case 'reply':
        // The outcome is checked at the step itself; the returned state only shows where the
        // counter stands after the last step.
        expect(paging.nextArrived(requests.get(step[1])!, step[2])).toBe(step[3]);
        break;
      case 'fail':
        paging.nextFailed(requests.get(step[1])!);
        break;
    }
  }
  return { pagina: paging.pagina, ended: paging.ended, asked };
}

describe('NotificationPaging', () => {
  // Traced for the page asked while a first page is on its way: `b` is page 2 of generation 3, the
  // arrival moves to generation 4 and sets the counter to 0. The reply to `b` is dropped, and
  // undoing it changes nothing since 0 is not 2, so `c` asks for page 1.
  it.each<[string, Step[], { pagina: number; ended: boolean; asked: number[] }]>([
    [
      'pages 1 and 2 hold notifications, page 3 is empty: stops at 2',
      [
        ['first'],
        ['firstArrived'],
        ['next', 'a'],
        ['reply', 'a', 10, 'append'],
        ['next', 'b'],
        ['reply', 'b', 10, 'append'],
        ['next', 'c'],
        ['reply', 'c', 0, 'stop'],
      ],
      { pagina: 2, ended: true, asked: [1, 2, 3] },
    ],
    [
      'a refresh after pages 0 to 2 starts again at 1',
      [
        ['first'],
        ['firstArrived'],
        ['next', 'a'],
        ['reply', 'a', 10, 'append'],
        ['next', 'b'],
        ['reply', 'b', 10, 'append'],
        ['first'],
        ['firstArrived'],
        ['next', 'c'],
      ],
      { pagina: 1, ended: false, asked: [1, 2, 1] },
    ],
    [
      'a new first page re-enables an ended scroll',
      [['first'], ['firstArrived'], ['next', 'a'], ['reply', 'a', 0, 'stop'], ['first'], ['firstArrived']],
      { pagina: 0, ended: false, asked: [1] },
    ],
    [
      'a failed next page keeps the counter, and the same page is asked again',
      [['first'], ['firstArrived'], ['next', 'a'], ['fail', 'a'], ['next', 'b'], ['reply', 'b', 10, 'append']],
      { pagina: 1, ended: false, asked: [1, 1] },
    ],
    [
      'a next page answered after a newer first page (which came first) is dropped',
      [['first'], ['firstArrived'], ['next', 'a'], ['first'], ['firstArrived'], ['reply', 'a', 10, 'drop']],
      { pagina: 0, ended: false, asked: [1] },
    ],
    [
      'a next page answered while a newer first page is still on its way is dropped',
      [['first'], ['firstArrived'], ['next', 'a'], ['first'], ['reply', 'a', 10, 'drop'], ['firstArrived']],
      { pagina: 0, ended: false, asked: [1] },
    ],
    [
      'a next page asked while a first page is on its way, answered after it, is dropped',
      [
        ['first'],
        ['firstArrived'],
        ['next', 'a'],
        ['reply', 'a', 10, 'append'],
        ['first'],
        ['next', 'b'],
        ['firstArrived'],
        ['reply', 'b', 10, 'drop'],
        ['next', 'c'],
      ],
      { pagina: 1, ended: false, asked: [1, 2, 1] },
    ],
    [
      'a late empty page does not end the new paging',
      [['first'], ['firstArrived'], ['next', 'a'], ['first'], ['firstArrived'], ['reply', 'a', 0, 'drop']],
      { pagina: 0, ended: false, asked: [1] },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
