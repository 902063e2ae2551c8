import { HttpContextToken, HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

/** How long any request may go unanswered before it fails as a lost connection does. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** The time limit of a round's post: past it the round is kept for later. */
export const ROUND_POST_TIME_LIMIT_MS = 20_000;

/** The time limit of one request, in milliseconds. */
export const TIME_LIMIT = new HttpContextToken<number>(() => REQUEST_TIME_LIMIT_MS);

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
 * Gives up on a request left unanswered past its time limit (`TIME_LIMIT`). Listed first, so the
 * time of the interceptors after it (the token read) counts too.
 */
export const timeLimitInterceptor: HttpInterceptorFn = (request, next) => {
  const limit = request.context.get(TIME_LIMIT);
  return next(request).pipe(withinTimeLimit(limit, () => timeLimitError(request, limit)));
};
