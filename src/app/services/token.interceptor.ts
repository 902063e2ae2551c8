import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { AuthProvider } from './auth.provider';
import { AppEventsProvider } from './app-events.provider';

export const TOKEN_HEADER = 'token-api';

/** A copy of the request carrying the token, or the request itself when there is no token. */
export function addToken(request: HttpRequest<unknown>, token: unknown): HttpRequest<unknown> {
  if (typeof token !== 'string' || token === '') {
    return request;
  }
  return request.clone({ setHeaders: { [TOKEN_HEADER]: token } });
}

/** Adds the stored token to every request and reports every 401 reply (the root component opens the login). */
export const tokenInterceptor: HttpInterceptorFn = (request, next: HttpHandlerFn): Observable<HttpEvent<unknown>> => {
  const auth = inject(AuthProvider);
  const events = inject(AppEventsProvider);
  return from(auth.getToken().catch(() => null)).pipe(
    switchMap((token) => next(addToken(request, token))),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        events.emit({ kind: 'token-refused' });
      }
      return throwError(() => error);
    }),
  );
};
