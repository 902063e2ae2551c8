import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The first screen the start-up chose from what the store holds. */
export type StartRoot = 'login' | 'onboarding' | 'tabs';

/**
 * What services report for the root component to act on (they name no page themselves):
 * - `start-up`: the start-up chose its first screen;
 * - `session-refused`: the server no longer accepts the stored session (its alert is already up);
 * - `token-refused`: a request came back 401;
 * - `reminder-tapped`: the player tapped a team reminder, with or without a stored player and team.
 */
export type AppEvent =
  | { readonly kind: 'start-up'; readonly root: StartRoot }
  | { readonly kind: 'session-refused' }
  | { readonly kind: 'token-refused' }
  | { readonly kind: 'reminder-tapped'; readonly signedIn: boolean };

/** Delivers each event synchronously, so what it opens is asked for at the moment it happens. */
@Injectable({ providedIn: 'root' })
export class AppEventsProvider {
  private readonly subject = new Subject<AppEvent>();
  readonly events: Observable<AppEvent> = this.subject.asObservable();

  emit(event: AppEvent): void {
    this.subject.next(event);
  }
}
