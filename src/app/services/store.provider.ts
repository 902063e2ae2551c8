import { inject, Injectable } from '@angular/core';

import { KEY_VALUE_BACKEND } from './key-value-backend';
import { StoreKey } from './store-keys';

/**
 * Writes into the store. A guarded writer (`StoreProvider.guarded`) asks its condition when the
 * write's turn comes in the queue: refused, nothing is written and the result is false.
 */
export interface StoreWriter {
  set(key: StoreKey, value: unknown): Promise<boolean>;
  remove(key: StoreKey): Promise<boolean>;
}

/**
 * The app's key-value store. Operations complete in the order they were issued, so a read
 * issued right after an unawaited write sees that write. Absent keys read as null.
 */
@Injectable({ providedIn: 'root' })
export class StoreProvider {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  /** The database being opened or open; a failed opening is dropped, so the next operation tries again. */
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

  /**
   * A writer whose writes happen only while `current()` holds at their turn in the queue, which
   * is the moment of the write: a sign-out or another condition met in between refuses them.
   */
  guarded(current: () => boolean): StoreWriter {
    const when = async (operation: () => Promise<void>): Promise<boolean> =>
      this.enqueue(async () => {
        if (!current()) {
          return false;
        }
        await operation();
        return true;
      });
    return {
      set: (key, value) => when(() => this.backend.set(key, value === undefined ? null : value).then(() => undefined)),
      remove: (key) => when(() => this.backend.remove(key).then(() => undefined)),
    };
  }

  /** Writes without condition, for the work that belongs to no session or screen. */
  readonly writer: StoreWriter = this.guarded(() => true);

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
    // The database is asked for at the operation's turn, so an opening that failed meanwhile is tried again.
    const run = this.tail.then(() => this.open()).then(operation);
    // The chain must keep going after a failed operation; the failure still reaches its caller.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<unknown> {
    if (!this.ready) {
      const opening = this.backend.create();
      this.ready = opening;
      opening.catch(() => {
        if (this.ready === opening) {
          this.ready = null;
        }
      });
    }
    return this.ready;
  }
}
