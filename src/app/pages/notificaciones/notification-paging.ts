/** A next-page request: the page asked for and the first-page load it continues. */
export interface NextPage {
  readonly page: number;
  readonly generation: number;
}

/** What to do with a next page's reply. */
export type NextPageOutcome = 'append' | 'stop' | 'drop';

/**
 * The page counter of the notification list. Between requests the list holds pages 0 to
 * `pagina`. Each first-page load starts the paging afresh; a next-page reply that belongs to an
 * earlier load arrives too late to be appended and is dropped, and a failed one leaves the
 * counter as it was, so the same page can be asked again.
 */
export class NotificationPaging {
  /** The last page the list holds, from 0. */
  pagina = 0;
  /** No further page is asked for until the first page is loaded again. */
  ended = false;
  private generation = 0;

  /** A first-page load (entry or pull-to-refresh) begins. */
  startFirst(): void {
    this.generation++;
  }

  /**
   * The first page has arrived and replaces the list. A next page asked for while it was on its
   * way continued the old list, so it is dropped too.
   */
  firstArrived(): void {
    this.generation++;
    this.pagina = 0;
    this.ended = false;
  }

  /** The infinite scroll asks for the page after the last one held. */
  startNext(): NextPage {
    this.pagina++;
    return { page: this.pagina, generation: this.generation };
  }

  nextArrived(request: NextPage, size: number): NextPageOutcome {
    if (request.generation !== this.generation) {
      this.undo(request);
      return 'drop';
    }
    if (size > 0) {
      return 'append';
    }
    this.undo(request);
    this.ended = true;
    return 'stop';
  }

  nextFailed(request: NextPage): void {
    this.undo(request);
  }

  private undo(request: NextPage): void {
    if (this.pagina === request.page) {
      this.pagina = request.page - 1;
    }
  }
}
