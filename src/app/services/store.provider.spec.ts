/*
 * Runs StoreProvider over an in-memory backend whose opening and writes are delayed, so results in
 * issue order must come from the provider's queue and not from a fast backend. Tests leave writes
 * unawaited on purpose and then await a later read, which settles only after the operations queued
 * before it. A new backend and provider are built before each test, so no queue or opened database
 * carries over.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../testing/fakes';
import { KEY_VALUE_BACKEND, KeyValueBackend, MemoryBackend } from './key-value-backend';
import { StoreProvider } from './store.provider';

/** A backend whose writes take longer than its reads, as a real database may. */
class SlowWriteBackend extends MemoryBackend {
  created = 0;
  override async create(): Promise<void> {
    // Counted before the wait, so a second opening begun while the first is pending would show
    // too.
    this.created++;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  override async set(key: string, value: unknown): Promise<void> {
    // A read that bypassed the queue would run within these 10 ms and find the key absent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await super.set(key, value);
  }
}

describe('StoreProvider', () => {
  let backend: SlowWriteBackend;
  let store: StoreProvider;

  beforeEach(() => {
    backend = new SlowWriteBackend();
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), { provide: KEY_VALUE_BACKEND, useValue: backend satisfies KeyValueBackend }],
    });
    store = TestBed.inject(StoreProvider);
  });

  it('answers a read issued after an unawaited write with that write', async () => {
    void store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
  });

  it('completes operations in issue order, a clear included', async () => {
    const done: string[] = [];
    void store.set('jugador', { _id: 'j1' }).then(() => done.push('set'));
    void store.clear().then(() => done.push('clear'));
    const read = store.get('jugador').then((value) => {
      done.push('get');
      return value;
    });
    // The read was queued last, so awaiting it alone means the set and the clear have already
    // reported.
    expect(await read).toBeNull();
    expect(done).toEqual(['set', 'clear', 'get']);
  });

  it('a clear keeps the keys it is told to keep, and a write issued after it is not undone', async () => {
    void store.set('rondasPendientes', [{ clave: 'a' }]);
    void store.set('token', 't');
    // 'winner' was never stored: being asked to keep an absent key writes nothing back, so it
    // still reads as null.
    void store.clear(['rondasPendientes', 'winner']);
    void store.set('jugador', { _id: 'j2' });
    expect(await Promise.all([store.get('rondasPendientes'), store.get('token'), store.get('winner'), store.get('jugador')])).toEqual([
      [{ clave: 'a' }],
      null,
      null,
      { _id: 'j2' },
    ]);
  });

  it('creates the database once and reads absent keys as null', async () => {
    // Both reads are queued before the database opens; the second one's turn finds the first
    // opening and reuses it.
    expect(await Promise.all([store.get('winner'), store.get('language')])).toEqual([null, null]);
    expect(backend.created).toBe(1);
  });

  it('keeps serving after a failed operation, and the failure reaches its caller', async () => {
    const failing = vi.spyOn(backend, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(store.get('token')).rejects.toThrow('disk');
    failing.mockRestore();
    void store.set('token', 'x');
    expect(await store.get('token')).toBe('x');
  });

  it('tries a failed opening again at the next operation, so a later sign-in can still store its session', async () => {
    // Only the first opening fails. The set opens again and the last get reuses that opening,
    // hence two calls for three operations.
    const opening = vi.spyOn(backend, 'create').mockRejectedValueOnce(new Error('database busy'));
    await expect(store.get('token')).rejects.toThrow('database busy');
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    expect(opening).toHaveBeenCalledTimes(2);
  });

  it("a guarded writer asks at the write's turn: what changed after it was issued refuses it", async () => {
    let current = true;
    const writer = store.guarded(() => current);
    void store.set('jugador', { _id: 'j1' });
    const refused = writer.set('winner', { fecha: 'f' });
    // Changed while the guarded write still waits behind the 'jugador' write, so its condition is
    // true when issued but false at its turn.
    current = false;
    expect(await refused).toBe(false);
    // A refusal is not remembered: the same writer asks its condition again for each write.
    current = true;
    expect(await writer.set('scorePersonal', 3)).toBe(true);
    expect(await writer.remove('jugador')).toBe(true);
    expect([await store.get('winner'), await store.get('scorePersonal'), await store.get('jugador')]).toEqual([null, 3, null]);
  });

  it('hands back a fresh copy on each read', async () => {
    await store.set('equipo', { _id: 'e1', area: { _id: 'a1' } });
    const first = await store.get<{ _id: string }>('equipo');
    first!._id = 'changed';
    expect((await store.get<{ _id: string }>('equipo'))!._id).toBe('e1');
  });
});
