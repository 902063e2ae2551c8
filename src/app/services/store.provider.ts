import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_BACKEND } from './key-value-backend';
import { StoreKey } from './store-keys';

/**
 * The app's key-value store. Operations complete in the order they were issued, so a read
 * issued right after an unawaited write sees that write. Absent keys read as null.
 */
@Injectable({ providedIn: 'root' })
export class StoreProvider {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private ready: Promise<unknown> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private clearsIssued = 0;

  /** How many times the whole store has been cleared (counted when asked, not when done). */
  get clears(): number {
    return this.clearsIssued;
  }

  get<T = unknown>(key: StoreKey): Promise<T | null> {
    return this.enqueue(async () => {
      const value = await this.backend.get(key);
      return (value === undefined ? null : value) as T | null;
    });
  }

  set(key: StoreKey, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.backend.set(key, value === undefined ? null : value);
    });
  }

  remove(key: StoreKey): Promise<void> {
    return this.enqueue(async () => {
      await this.backend.remove(key);
    });
  }

  /** Empties the store but for the keys in `keep`, which hold their values through it, in one operation. */
  clear(keep: readonly StoreKey[] = []): Promise<void> {
    this.clearsIssued++;
    return this.enqueue(async () => {
      const kept = await Promise.all(keep.map(async (key) => [key, await this.backend.get(key)] as const));
      await this.backend.clear();
      for (const [key, value] of kept) {
        if (value !== null && value !== undefined) {
          await this.backend.set(key, value);
        }
      }
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    this.ready ??= this.backend.create();
    const ready = this.ready;
    const run = this.tail.then(
      () => ready.then(operation),
      () => ready.then(operation),
    );
    // The chain must keep going after a failed operation; the failure still reaches its caller.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
