import { GuardedNav } from '../app/services/nav.provider';

type Navigate = (...args: unknown[]) => unknown;

/**
 * Gives a stand-in of NavProvider (an object with `setRoot` and or `push` mocks) its `guarded`
 * form: a navigation whose condition holds when it is asked for goes to the stand-in's own
 * `setRoot` or `push` (so tests see it there) and resolves true; a refused one reaches neither and
 * resolves false.
 */
export function withGuarded<T extends object>(nav: T): T & { guarded(current: () => boolean): GuardedNav } {
  const via =
    (name: 'setRoot' | 'push', current: () => boolean) =>
    async (...args: unknown[]): Promise<boolean> => {
      if (!current()) {
        return false;
      }
      const navigate = (nav as Partial<Record<string, Navigate>>)[name];
      if (!navigate) {
        throw new Error(`the NavProvider stand-in has no ${name}`);
      }
      await navigate(...args);
      return true;
    };
  return Object.assign(nav, {
    guarded: (current: () => boolean) => ({ setRoot: via('setRoot', current), push: via('push', current) }) as unknown as GuardedNav,
  });
}
