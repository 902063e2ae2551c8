import { Type } from '@angular/core';

/** A page that lives in its own chunk and is loaded the first time it is shown. */
export interface LazyPage {
  readonly name: string;
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
}

/** What navigation names: an eager page class, or a lazy page from the registry. */
export type PageRef = Type<unknown> | LazyPage;

export type NavParams = Record<string, unknown>;

export function isLazyPage(page: PageRef): page is LazyPage {
  return typeof page === 'object' && page !== null && 'load' in page;
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isLazyPage(page) ? page.load() : page;
}
