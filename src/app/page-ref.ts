import { InputSignalWithTransform, Type } from '@angular/core';

/*
 * Ionic hands a page its navigation parameters input by input, by name: a parameter with no input
 * of that name, or of a type the input does not take, reaches nothing. So each page's parameters
 * are typed, and the lazy registry checks them against the page's inputs when it compiles.
 */

declare const PARAMS: unique symbol;
declare const ACCEPTS: unique symbol;

/** A page's parameters: `void` for none, else a record of its inputs' values. */
export type PageParams = object | void;

/** A page that lives in its own chunk and is loaded the first time it is shown. */
export interface LazyPage<P extends PageParams = void> {
  /** The page's class name. */
  readonly name: string;
  /** The page's address segment; its element is "page-" followed by it. */
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
  /** Never set: it only carries the page's parameter type (both ways, so pages do not mix). */
  readonly [PARAMS]?: (params: P) => P;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches an input of any value type
type AnyInput = InputSignalWithTransform<any, any>;

/** The value an input signal takes (its transform's input when it has one). */
type InputValue<S> = S extends InputSignalWithTransform<infer _T, infer W> ? W : never;

type InputKeys<C> = { [K in keyof C]-?: C[K] extends AnyInput ? K : never }[keyof C];

/** The parameters a component's inputs define: each input an optional parameter of its own type. */
export type InputParams<C> = [InputKeys<C>] extends [never] ? void : { [K in InputKeys<C>]?: InputValue<C[K]> };

/** What no component has: stands for the input a parameter lacks. */
interface InputFor<V> {
  readonly [ACCEPTS]: V;
}

/**
 * A component that has, for every parameter in `P`, an input taking that parameter's values
 * (`undefined` too for an optional one). A missing or narrower input fails to match.
 */
export type Accepting<C, P> = [P] extends [void]
  ? unknown
  : {
      [K in keyof P]-?: K extends keyof C ? ([P[K]] extends [InputValue<C[K]>] ? C[K] : InputFor<P[K]>) : InputFor<P[K]>;
    };

/** A phantom naming a page's declared parameters (see `lazyPage`). */
export interface Declared<P extends PageParams> {
  readonly [PARAMS]?: P;
}

/** Declares the parameters of a page whose inputs must be given: `lazyPage(name, segment, load, withParams<VideoPlayerParams>())`. */
export function withParams<P extends object>(): Declared<P> {
  return {};
}

/**
 * A registry entry. Without declared parameters the page takes what its inputs define, each
 * optional; with them, they must match its inputs.
 */
export function lazyPage<C>(name: string, segment: string, load: () => Promise<Type<C>>): LazyPage<InputParams<C>>;
export function lazyPage<C extends Accepting<C, P>, P extends object>(
  name: string,
  segment: string,
  load: () => Promise<Type<C>>,
  params: Declared<P>,
): LazyPage<P>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what the overloads above type
export function lazyPage(name: string, segment: string, load: () => Promise<Type<unknown>>, _params?: Declared<object>): LazyPage<any> {
  return { name, segment, load };
}

/** The arguments after the page: nothing for a page without parameters, else its parameters (optional when all are). */
export type ParamsArgs<P extends PageParams> = [P] extends [void] ? [params?: undefined] : object extends P ? [params?: P] : [params: P];

/** The parameters a registered page takes: `ParamsOf<typeof RetoPcPage>`. */
export type ParamsOf<L> = L extends LazyPage<infer P> ? P : never;

/** A lazy page, whatever parameters it takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page, whatever it takes
export type AnyLazyPage = LazyPage<any>;

/** Any page navigation can name: a lazy page from the registry, or an eager page class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page, whatever it takes
export type PageRef = LazyPage<any> | Type<unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page, whatever it takes
export function isLazyPage(page: PageRef): page is LazyPage<any> {
  return typeof page === 'object' && page !== null && 'load' in page;
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isLazyPage(page) ? page.load() : page;
}
