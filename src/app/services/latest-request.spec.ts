import { LatestRequest } from './latest-request';

/** Simulates a search box: each step is a text typed (a request starts) or the reply of an earlier step. */
type Step = { type: string } | { reply: number };

function run(steps: Step[]): { shown: string | null; loading: boolean } {
  const latest = new LatestRequest();
  const sent: { text: string; ticket: number }[] = [];
  let shown: string | null = null;
  let loading = false;
  for (const step of steps) {
    if ('type' in step) {
      const ticket = latest.next();
      if (step.type === '') {
        shown = null;
        loading = false;
      } else {
        loading = true;
      }
      sent.push({ text: step.type, ticket });
    } else {
      const request = sent[step.reply];
      if (latest.isLatest(request.ticket)) {
        shown = request.text;
        loading = false;
      }
    }
  }
  return { shown, loading };
}

describe('LatestRequest', () => {
  it.each<[string, Step[], string | null, boolean]>([
    ['replies in order', [{ type: 'a' }, { type: 'an' }, { reply: 0 }, { reply: 1 }], 'an', false],
    ['an older reply lands last', [{ type: 'a' }, { type: 'an' }, { reply: 1 }, { reply: 0 }], 'an', false],
    ['only the older reply has landed', [{ type: 'a' }, { type: 'an' }, { reply: 0 }], null, true],
    [
      'three texts, replies reversed',
      [{ type: 'a' }, { type: 'an' }, { type: 'ana' }, { reply: 2 }, { reply: 1 }, { reply: 0 }],
      'ana',
      false,
    ],
    ['cleared before the reply', [{ type: 'a' }, { type: '' }, { reply: 0 }], null, false],
    ['typed again after clearing', [{ type: 'a' }, { type: '' }, { type: 'b' }, { reply: 0 }, { reply: 2 }], 'b', false],
  ])('%s', (_name, steps, shown, loading) => {
    expect(run(steps)).toEqual({ shown, loading });
  });
});
