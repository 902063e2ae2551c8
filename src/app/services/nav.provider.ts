import { Injectable } from '@angular/core';
import { NavParams, PageRef, resolvePage } from '../page-ref';

/** The part of a navigation stack (an `ion-nav` element) that the app uses. */
export interface NavStack {
  setRoot(component: unknown, params?: NavParams | null, opts?: object): Promise<boolean>;
  push(component: unknown, params?: NavParams | null, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
}

/**
 * Navigation by page class over the root stack (held by the root component) or over a
 * tab's own stack. Lazy pages are loaded before they are shown.
 */
@Injectable({ providedIn: 'root' })
export class NavProvider {
  private root: NavStack | null = null;
  private readonly waiting: ((stack: NavStack) => void)[] = [];

  attachRoot(stack: NavStack): void {
    this.root = stack;
    this.waiting.splice(0).forEach((resolve) => resolve(stack));
  }

  /** Makes `page` the root of the root stack. */
  async setRoot(page: PageRef, params?: NavParams): Promise<void> {
    const [stack, component] = await Promise.all([this.rootStack(), resolvePage(page)]);
    await stack.setRoot(component, params ?? null, { animated: false });
  }

  /** Pushes `page` on `stack`, the root stack when none is given. */
  async push(page: PageRef, params?: NavParams, stack?: NavStack): Promise<void> {
    const [target, component] = await Promise.all([stack ?? this.rootStack(), resolvePage(page)]);
    await target.push(component, params ?? null);
  }

  /** Whether the root stack shows `page` now. */
  async isActive(page: PageRef): Promise<boolean> {
    const [stack, component] = await Promise.all([this.rootStack(), resolvePage(page)]);
    return (await stack.getActive())?.component === component;
  }

  async pop(stack?: NavStack): Promise<void> {
    const target = stack ?? (await this.rootStack());
    await target.pop();
  }

  private rootStack(): Promise<NavStack> {
    if (this.root) {
      return Promise.resolve(this.root);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** The navigation stack that holds the page whose host element is given (a tab's or the root one). */
export function stackOf(host: Element): NavStack | undefined {
  return (host.closest('ion-nav') as unknown as NavStack | null) ?? undefined;
}
