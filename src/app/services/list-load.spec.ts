import { ListLoad, ListLoadOptions } from './list-load';

/** Each step starts request n, settles it (a reply, a reply `read` refuses, a failure) or drops what runs. */
type Step = { ask: number } | { reply: number; value: string } | { refused: number } | { fail: number } | 'drop';

interface Outcome {
  value: string;
  loading: boolean;
  errors: number;
  completed: number[];
}

async function run(options: Omit<ListLoadOptions, 'onError'>, steps: Step[], before?: (load: ListLoad<string>) => void): Promise<Outcome> {
  let errors = 0;
  const load = new ListLoad<string>('initial', { ...options, onError: () => errors++ });
  before?.(load);
  const pending = new Map<number, { resolve(reply: string): void; reject(error: Error): void }>();
  const completed: number[] = [];
  const settled: Promise<void>[] = [];
  for (const step of steps) {
    if (step === 'drop') {
      load.drop();
    } else if ('ask' in step) {
      const n = step.ask;
      const reply = new Promise<string>((resolve, reject) => pending.set(n, { resolve, reject }));
      const read = (text: string) => {
        if (text === 'refused') {
          throw new Error('not a list');
        }
        return text.toUpperCase();
      };
      settled.push(load.run(() => reply, read, { complete: () => completed.push(n) }));
    } else if ('reply' in step) {
      pending.get(step.reply)!.resolve(step.value);
    } else if ('refused' in step) {
      pending.get(step.refused)!.resolve('refused');
    } else {
      pending.get(step.fail)!.reject(new Error('500'));
    }
    await new Promise((done) => setTimeout(done));
  }
  return { value: load.value(), loading: load.loading(), errors, completed };
}

describe('ListLoad', () => {
  const keep = {};
  const latest = { latestOnly: true };
  it.each<[string, Omit<ListLoadOptions, 'onError'>, Step[], Outcome]>([
    ['before any request: the initial value, loading', keep, [], { value: 'initial', loading: true, errors: 0, completed: [] }],
    [
      'while a request runs: still loading, nothing completed',
      keep,
      [{ ask: 0 }],
      { value: 'initial', loading: true, errors: 0, completed: [] },
    ],
    [
      'a reply: read into the value, the flag down, the refresher completed',
      keep,
      [{ ask: 0 }, { reply: 0, value: 'a' }],
      { value: 'A', loading: false, errors: 0, completed: [0] },
    ],
    [
      'a failure keeps the value and is told',
      keep,
      [{ ask: 0 }, { reply: 0, value: 'a' }, { ask: 1 }, { fail: 1 }],
      { value: 'A', loading: false, errors: 1, completed: [0, 1] },
    ],
    [
      'a reply that read refuses keeps the value and is told',
      keep,
      [{ ask: 0 }, { reply: 0, value: 'a' }, { ask: 1 }, { refused: 1 }],
      { value: 'A', loading: false, errors: 1, completed: [0, 1] },
    ],
    [
      'a second request raises the flag again',
      keep,
      [{ ask: 0 }, { reply: 0, value: 'a' }, { ask: 1 }],
      { value: 'A', loading: true, errors: 0, completed: [0] },
    ],
    [
      'kept: the reply that lands last stays, even an older one',
      keep,
      [{ ask: 0 }, { ask: 1 }, { reply: 1, value: 'new' }, { reply: 0, value: 'old' }],
      { value: 'OLD', loading: false, errors: 0, completed: [1, 0] },
    ],
    [
      'kept: the first reply to land lowers the flag',
      keep,
      [{ ask: 0 }, { ask: 1 }, { reply: 0, value: 'old' }],
      { value: 'OLD', loading: false, errors: 0, completed: [0] },
    ],
    [
      'latest only: an older reply landing last is dropped, its refresher still completed',
      latest,
      [{ ask: 0 }, { ask: 1 }, { reply: 1, value: 'new' }, { reply: 0, value: 'old' }],
      { value: 'NEW', loading: false, errors: 0, completed: [1, 0] },
    ],
    [
      'latest only: an older reply landing first leaves the flag to the newer request',
      latest,
      [{ ask: 0 }, { ask: 1 }, { reply: 0, value: 'old' }],
      { value: 'initial', loading: true, errors: 0, completed: [0] },
    ],
    [
      'latest only: an older failure is not told',
      latest,
      [{ ask: 0 }, { ask: 1 }, { fail: 0 }, { reply: 1, value: 'new' }],
      { value: 'NEW', loading: false, errors: 0, completed: [0, 1] },
    ],
    [
      'latest only: a drop makes the running request stale',
      latest,
      [{ ask: 0 }, 'drop', { reply: 0, value: 'old' }],
      { value: 'initial', loading: true, errors: 0, completed: [0] },
    ],
    [
      'kept: a drop changes nothing',
      keep,
      [{ ask: 0 }, 'drop', { reply: 0, value: 'a' }],
      { value: 'A', loading: false, errors: 0, completed: [0] },
    ],
  ])('%s', async (_name, options, steps, outcome) => {
    expect(await run(options, steps)).toEqual(outcome);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['raises the flag by default', undefined, true],
    ['leaves the flag to the caller when told', false, false],
  ])('a request %s', async (_name, raisesFlag, loading) => {
    const outcome = await run({ raisesFlag }, [{ ask: 0 }], (load) => load.loading.set(false));
    expect(outcome.loading).toBe(loading);
  });
});
