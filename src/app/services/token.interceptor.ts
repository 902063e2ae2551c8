import { HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, Observable, switchMap, throwError } from 'rxjs';

import { AppEventsProvider } from './app-events.provider';
import { AuthProvider } from './auth.provider';

export const TOKEN_HEADER = 'token-api';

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

/**
 * Adds the token to every request (the stored one, or the one the request names), and reports a 401
 * reply (the root component opens the login) unless the token it was sent with is no longer the
 * stored one: a late reply of an earlier session does not end the current one.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next: HttpHandlerFn): Observable<HttpEvent<unknown>> => {
  const auth = inject(AuthProvider);
  const events = inject(AppEventsProvider);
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
  );
};
