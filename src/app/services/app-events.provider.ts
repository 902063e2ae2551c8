import { Injectable } from '@angular/core';
import { filter, Observable, Subject } from 'rxjs';

/**
 * What happens app-wide, reported by the service where it happens to whoever must act on it:
 * - `color:updated`: a colour set of the area was stored; the painted screens re-read their colours;
 * - `session-closed`: a logout has cleared the store;
 * - `session-refused`: the server no longer accepts the stored session (its alert is already up);
 * - `token-refused`: a request came back 401;
 * - `reminder-tapped`: the player tapped a team reminder, with or without a stored player and team.
 * The last three are the root component's to act on: services name no page themselves.
 */
export type AppEvent =
  | { readonly kind: 'color:updated' }
  | { readonly kind: 'session-closed' }
  | { readonly kind: 'session-refused' }
  | { readonly kind: 'token-refused' }
  | { readonly kind: 'reminder-tapped'; readonly signedIn: boolean };

export type AppEventKind = AppEvent['kind'];

/** The app's one event bus. Delivers each event synchronously, so what it opens is asked for at the moment it happens. */
@Injectable({ providedIn: 'root' })
export class AppEventsProvider {
  private readonly subject = new Subject<AppEvent>();
  readonly events: Observable<AppEvent> = this.subject.asObservable();

  emit(event: AppEvent): void {
    this.subject.next(event);
  }

  /** The events of one kind. */
  on<K extends AppEventKind>(kind: K): Observable<Extract<AppEvent, { kind: K }>> {
    return this.events.pipe(filter((event): event is Extract<AppEvent, { kind: K }> => event.kind === kind));
  }
}
