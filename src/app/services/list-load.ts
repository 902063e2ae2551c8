import { signal, WritableSignal } from '@angular/core';

import { LatestRequest } from './latest-request';

/** What a pull-to-refresh hands the page: `complete` closes its spinner. */
export interface RefreshHandle {
  complete(): void;
}

export interface ListLoadOptions {
  /** Told of a failed request; the value stays as it was. */
  onError(error: unknown): void;
  /**
   * On: the reply (or failure) of a request overtaken by a newer one, or by `drop`, is thrown away,
   * and only the newest request lowers the flag. Off: every reply is stored as it lands.
   */
  latestOnly?: boolean;
  /** Off: `run` leaves raising the flag to the caller, who does it before the request can start. */
  raisesFlag?: boolean;
}

/**
 * One block of a page that the server fills: its `value` and its `loading` flag, up from the
 * start so that the placeholders show before the first request.
 */
export class ListLoad<T> {
  readonly value: WritableSignal<T>;
  readonly loading = signal(true);
  private readonly latest = new LatestRequest();

  constructor(
    initial: T,
    private readonly options: ListLoadOptions,
  ) {
    this.value = signal(initial);
  }

  /** Makes the requests under way stale, as a newer request would. */
  drop(): void {
    this.latest.next();
  }

  /**
   * One request: `read` turns the reply into the value (a throw there counts as a failure) and
   * the flag comes down. The refresher, if any, is completed once the request has settled.
   */
  async run<R>(ask: () => Promise<R>, read: (reply: R) => T | Promise<T>, refresher?: RefreshHandle | null): Promise<void> {
    const { latestOnly = false, raisesFlag = true } = this.options;
    const ticket = this.latest.next();
    const stale = () => latestOnly && !this.latest.isLatest(ticket);
    if (raisesFlag) {
      this.loading.set(true);
    }
    try {
      const reply = await ask();
      if (!stale()) {
        this.value.set(await read(reply));
        this.loading.set(false);
      }
    } catch (error) {
      if (!stale()) {
        this.options.onError(error);
        this.loading.set(false);
      }
    }
    refresher?.complete();
  }
}
