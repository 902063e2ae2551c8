import { Injectable } from '@angular/core';
import { filter, map, Observable, Subject } from 'rxjs';

export const COLOR_UPDATED = 'color:updated';
/** Published once the store has been cleared by a logout. */
export const SESSION_CLOSED = 'session:closed';

/** App-wide publish-subscribe topics. */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly bus = new Subject<{ topic: string; payload: unknown }>();

  publish(topic: string, payload: unknown = true): void {
    this.bus.next({ topic, payload });
  }

  on<T = unknown>(topic: string): Observable<T> {
    return this.bus.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.payload as T),
    );
  }
}
