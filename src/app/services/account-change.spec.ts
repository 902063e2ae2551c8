/*
 * Checks that AccountChange reloads the app only after both the store writes and the delay are
 * over. Fake timers drive the delay and SlowBackend's gate holds the writes, so one can finish
 * while the other still waits. The loading controller only records its messages, and the fake
 * platform counts reloads. Each test starts a change without awaiting it, moves the timers and the
 * gate, and only then awaits the result.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform, provideFakePlatform } from '../../testing/fakes';
import { LoadingController } from '../ionic/loading.controller';
import { Equipo } from '../models/session';
import { PlatformAdapter } from '../platform/platform.adapter';
import { AccountChange, PLEASE_WAIT, RELOAD_DELAY_MS } from './account-change';
import { KEY_VALUE_BACKEND, MemoryBackend } from './key-value-backend';

const otro: Equipo = { _id: 'e2', nombre: 'Pumas', area: { _id: 'a2', nombre: 'Operaciones', liderEntrenamiento: 'L2' } };

/** A store engine whose writes finish only when the test lets them. */
class SlowBackend extends MemoryBackend {
  /**
   * Filled by the initialiser of gate, whose executor runs at once.
   */
  private release!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async set(key: string, value: unknown): Promise<void> {
    // One gate serves all writes: once it is open, later ones pass without being held.
    await this.gate;
    await super.set(key, value);
  }
  finishWrites(): void {
    this.release();
  }
}

describe('AccountChange', () => {
  let backend: SlowBackend;
  let messages: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    backend = new SlowBackend();
    messages = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { message: string }) => {
              messages.push(options.message);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const reloads = () => (TestBed.inject(PlatformAdapter) as unknown as FakePlatform).reloads;

  it.each([
    ['an area change', (change: AccountChange) => change.changeArea(otro)],
    ['a language change', (change: AccountChange) => change.changeLanguage('en')],
  ])('%s shows "Please wait..." and reloads only once the writes have finished and 500 ms have passed', async (_case, run) => {
    const done = run(TestBed.inject(AccountChange));
    // At 499 ms the message is up, but neither the delay nor the writes are done.
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
    expect(messages).toEqual([PLEASE_WAIT]);
    expect(reloads()).toBe(0);

    // At 5499 ms the delay is long over, so the closed gate alone holds the reload back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reloads()).toBe(0);

    backend.finishWrites();
    await done;
    expect(reloads()).toBe(1);
  });

  it('stores the new team and the changeArea flag before the reload', async () => {
    // Opened beforehand, so only the 500 ms delay is left to wait for.
    backend.finishWrites();
    const done = TestBed.inject(AccountChange).changeArea(otro);
    // The delay runs on fake timers: awaiting done before moving them would hang.
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    await done;
    expect(reloads()).toBe(1);
    expect(backend.data.get('equipo')).toEqual(otro);
    expect(backend.data.get('changeArea')).toBe(true);
  });

  it('stores the chosen language before the reload', async () => {
    backend.finishWrites();
    const done = TestBed.inject(AccountChange).changeLanguage('pt');
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    await done;
    expect(backend.data.get('language')).toBe('pt');
    expect(reloads()).toBe(1);
  });
});
