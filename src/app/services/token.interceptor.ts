import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { AuthProvider } from './auth.provider';
import { NavProvider } from './nav.provider';
import { LoginPage } from '../app.pages';

export const TOKEN_HEADER = 'token-api';

/** A copy of the request carrying the token, or the request itself when there is no token. */
export function addToken(request: HttpRequest<unknown>, token: unknown): HttpRequest<unknown> {
  if (typeof token !== 'string' || token === '') {
    return request;
  }
  return request.clone({ setHeaders: { [TOKEN_HEADER]: token } });
}

/** The login page being opened after a 401; other refusals meanwhile, or while it shows, open nothing more. */
let openingLogin: Promise<void> | null = null;

/** Adds the stored token to every request; a 401 reply sends the player to the login page. */
export const tokenInterceptor: HttpInterceptorFn = (request, next: HttpHandlerFn): Observable<HttpEvent<unknown>> => {
  const auth = inject(AuthProvider);
  const nav = inject(NavProvider);
  return from(auth.getToken().catch(() => null)).pipe(
    switchMap((token) => next(addToken(request, token))),
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        // Several requests of one screen are refused at once: open the login once, not one per request.
        openingLogin ??= nav
          .isActive(LoginPage)
          .then((shown) => (shown ? undefined : nav.setRoot(LoginPage)))
          .catch((navError) => console.error('tokenInterceptor', navError))
          .finally(() => (openingLogin = null));
      }
      return throwError(() => error);
    }),
  );
};
