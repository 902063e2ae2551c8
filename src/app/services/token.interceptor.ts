import { HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, Observable, switchMap, throwError } from 'rxjs';

import { AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';

export const TOKEN_HEADER = 'token-api';

/** How long any request may go unanswered before it fails as a lost connection does. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** The time limit of a round's post: past it the round is kept for later. */
export const ROUND_POST_TIME_LIMIT_MS = 20_000;

/** The time limit of one request, in milliseconds. */
export const TIME_LIMIT = new HttpContextToken<number>(() => REQUEST_TIME_LIMIT_MS);

/**
 * The token to send instead of the stored one: a kept post goes with the token of the player it
 * belongs to, read together with that player, whatever the store holds when the request leaves.
 */
export const SEND_TOKEN = new HttpContextToken<string | null>(() => null);

/** A copy of the request carrying the token, or the request itself when there is no token. */
export function addToken(request: HttpRequest<unknown>, token: unknown): HttpRequest<unknown> {
  if (typeof token !== 'string' || token === '') {
    return request;
  }
  return request.clone({ setHeaders: { [TOKEN_HEADER]: token } });
}

const tokenText = (token: unknown): string | null => (typeof token === 'string' && token !== '' ? token : null);

/** The failure of a request that got no answer in time: no status, as when the connection is gone. */
export function timeLimitError(request: HttpRequest<unknown>, ms: number): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Time limit',
    url: request.urlWithParams,
    error: new Error(`no answer within ${ms} ms`),
  });
}

/** Fails the stream with `error()` when it has not completed within `ms`; the request is then cancelled. */
function withinTimeLimit<T>(ms: number, error: () => unknown): (source: Observable<T>) => Observable<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(error()), ms);
      const subscription = source.subscribe({
        next: (value) => subscriber.next(value),
        error: (failure: unknown) => {
          clearTimeout(timer);
          subscriber.error(failure);
        },
        complete: () => {
          clearTimeout(timer);
          subscriber.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/**
 * Adds the token to every request (the stored one, or the one the request names), gives up on a
 * request left unanswered past its time limit, and reports a 401 reply (the root component opens the
 * login) unless the token it was sent with is no longer the stored one: a late reply of an earlier
 * session does not end the current one.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next: HttpHandlerFn): Observable<HttpEvent<unknown>> => {
  const auth = inject(AuthProvider);
  const events = inject(AppEventsProvider);
  const limit = request.context.get(TIME_LIMIT);
  const named = request.context.get(SEND_TOKEN);
  const token = named !== null ? Promise.resolve(named) : auth.getToken().catch(() => null);
  return from(token).pipe(
    switchMap((sent) =>
      next(addToken(request, sent)).pipe(
        catchError((error: unknown) => {
          if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
            return throwError(() => error);
          }
          return from(auth.getToken().catch(() => null)).pipe(
            switchMap((stored) => {
              if (tokenText(stored) === tokenText(sent)) {
                events.emit({ kind: 'token-refused' });
              }
              return throwError(() => error);
            }),
          );
        }),
      ),
    ),
    withinTimeLimit(limit, () => timeLimitError(request, limit)),
  );
};
