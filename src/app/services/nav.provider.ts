import { Injectable, Type } from '@angular/core';

import { InputParams, LazyPage, PageParams, PageRef, ParamsArgs, resolvePage } from '../page-ref';

/** The parameters as a navigation stack takes them: input name to value. */
type StackParams = Record<string, unknown>;

/** The part of a navigation stack (an `ion-nav` element) that the app uses. */
export interface NavStack {
  setRoot(component: unknown, params?: StackParams | null, opts?: object): Promise<boolean>;
  push(component: unknown, params?: StackParams | null, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
}

/**
 * The navigations of work that may outlive what asked for it (`NavProvider.guarded`): each is
 * handed to its stack only if the condition still holds then, after its lazy page has loaded;
 * refused, it changes nothing and resolves false.
 */
export class GuardedNav {
  constructor(
    private readonly nav: NavProvider,
    private readonly current: () => boolean,
  ) {}

  /** Makes `page` the root of the root stack; true once handed over. */
  setRoot<P extends PageParams>(page: LazyPage<P>, ...params: ParamsArgs<P>): Promise<boolean>;
  setRoot<C>(page: Type<C>, ...params: ParamsArgs<InputParams<C>>): Promise<boolean>;
  setRoot(page: PageRef, params?: object): Promise<boolean> {
    return this.nav.navigate(this.current, page, params, null, 'root');
  }

  /** Pushes `page` on `stack`, the root stack when none is given; true once handed over. */
  push<P extends PageParams>(page: LazyPage<P>, ...args: [...ParamsArgs<P>, stack?: NavStack]): Promise<boolean>;
  push<C>(page: Type<C>, ...args: [...ParamsArgs<InputParams<C>>, stack?: NavStack]): Promise<boolean>;
  push(page: PageRef, params?: object, stack?: NavStack): Promise<boolean> {
    return this.nav.navigate(this.current, page, params, stack ?? null, 'push');
  }
}

/**
 * Navigation by page class over the root stack (held by the root component) or over a
 * tab's own stack. Lazy pages are loaded before they are shown.
 */
@Injectable({ providedIn: 'root' })
export class NavProvider {
  private root: NavStack | null = null;
  private readonly waiting: ((stack: NavStack) => void)[] = [];
  private navigations: Promise<unknown> = Promise.resolve();
  /** Page changes handed to a stack and not yet ended. */
  private readonly transitions = new Set<Promise<unknown>>();
  /** Page changes asked for that have not reached their stack yet (a lazy page still loading). */
  private onTheirWay = 0;

  attachRoot(stack: NavStack): void {
    this.root = stack;
    this.waiting.splice(0).forEach((resolve) => resolve(stack));
  }

  /** Makes `page` the root of the root stack, with the parameters that page takes. */
  setRoot<P extends PageParams>(page: LazyPage<P>, ...params: ParamsArgs<P>): Promise<void>;
  setRoot<C>(page: Type<C>, ...params: ParamsArgs<InputParams<C>>): Promise<void>;
  setRoot(page: PageRef, params?: object): Promise<void> {
    return this.navigate(ALWAYS, page, params, null, 'root').then(() => undefined);
  }

  /** Pushes `page` on `stack`, the root stack when none is given. */
  push<P extends PageParams>(page: LazyPage<P>, ...args: [...ParamsArgs<P>, stack?: NavStack]): Promise<void>;
  push<C>(page: Type<C>, ...args: [...ParamsArgs<InputParams<C>>, stack?: NavStack]): Promise<void>;
  push(page: PageRef, params?: object, stack?: NavStack): Promise<void> {
    return this.navigate(ALWAYS, page, params, stack ?? null, 'push').then(() => undefined);
  }

  /** Navigations that happen only while `current()` holds when they reach their stack. */
  guarded(current: () => boolean): GuardedNav {
    return new GuardedNav(this, current);
  }

  /** @internal The one way onto a stack, for this class and `GuardedNav`. */
  navigate(
    current: () => boolean,
    page: PageRef,
    params: object | undefined,
    stack: NavStack | null,
    how: 'root' | 'push',
  ): Promise<boolean> {
    return this.inTurn(stack ? Promise.resolve(stack) : this.rootStack(), page, current, (target, component) =>
      how === 'root' ? target.setRoot(component, toStack(params), { animated: false }) : target.push(component, toStack(params)),
    );
  }

  /** Whether the root stack shows `page` now. */
  async isActive(page: PageRef): Promise<boolean> {
    const [stack, component] = await Promise.all([this.rootStack(), resolvePage(page)]);
    return (await stack.getActive())?.component === component;
  }

  /** Whether a page change asked for is still on its way to its stack. */
  isChanging(): boolean {
    return this.onTheirWay > 0;
  }

  async pop(stack?: NavStack): Promise<void> {
    const target = stack ?? (await this.rootStack());
    await target.pop();
  }

  /**
   * Loads `page` at once but hands it to its stack only after every navigation asked for
   * earlier has been handed over, so a lazy page still loading cannot be overtaken by a
   * later navigation (a refused session sending the player to the login while the tabs load).
   */
  private inTurn(
    stack: Promise<NavStack>,
    page: PageRef,
    current: () => boolean,
    go: (stack: NavStack, component: Type<unknown>) => Promise<boolean>,
  ): Promise<boolean> {
    const ready = Promise.all([stack, resolvePage(page)]);
    // The stack's own promise is wrapped so that the queue waits for the hand-over only.
    const handedOver = this.navigations
      .then(() => ready)
      .then(async ([target, component]) => {
        if (current !== ALWAYS) {
          // A page change under way (a reminder's team home, a round) may be about to take the
          // asking screen away: the condition is asked once it has settled.
          await this.transitionsSettled();
        }
        if (!current()) {
          return null;
        }
        const done = go(target, component);
        this.follow(done);
        return { done };
      });
    this.navigations = handedOver.catch(() => undefined);
    this.onTheirWay++;
    const arrived = () => void this.onTheirWay--;
    handedOver.then(arrived, arrived);
    return handedOver.then(async (handed) => {
      if (!handed) {
        return false;
      }
      await handed.done;
      return true;
    });
  }

  private follow(transition: Promise<unknown>): void {
    this.transitions.add(transition);
    const forget = () => this.transitions.delete(transition);
    transition.then(forget, forget);
  }

  /** Once the page changes handed over so far have ended, or after a while if one never does. */
  private transitionsSettled(): Promise<unknown> {
    if (this.transitions.size === 0) {
      return Promise.resolve();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise((resolve) => (timer = setTimeout(resolve, TRANSITION_WAIT_MS)));
    return Promise.race([Promise.allSettled([...this.transitions]), cap]).finally(() => clearTimeout(timer));
  }

  private rootStack(): Promise<NavStack> {
    if (this.root) {
      return Promise.resolve(this.root);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

const ALWAYS = () => true;
/** The longest a guarded navigation waits for an earlier page change to end before it is asked. */
const TRANSITION_WAIT_MS = 2000;

function toStack(params: object | undefined): StackParams | null {
  return (params as StackParams | undefined) ?? null;
}

/** The navigation stack that holds the page whose host element is given (a tab's or the root one). */
export function stackOf(host: Element): NavStack | undefined {
  return (host.closest('ion-nav') as unknown as NavStack | null) ?? undefined;
}
