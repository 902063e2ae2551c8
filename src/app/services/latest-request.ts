/**
 * Keeps only the newest of overlapping requests: `next` marks the start of a request (or of a
 * change that makes the pending ones stale, such as clearing a search) and `isLatest` tells whether
 * a request's reply may still be shown.
 */
export class LatestRequest {
  private counter = 0;

  next(): number {
    return ++this.counter;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.counter;
  }
}
