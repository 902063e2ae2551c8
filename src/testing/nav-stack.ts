import { Type } from '@angular/core';

import { LazyPage, PageParams } from '../app/page-ref';
import { NavStack } from '../app/services/nav.provider';
import { deferred } from './render';

/** A stack that records what it was handed, in order. */
export interface RecordingStack extends NavStack {
  /** "root first", "push second", "pop": each page as `name` calls it. */
  calls: string[];
  /** [component, params] of each page set as root or pushed. */
  handed: unknown[];
}

export function recordingStack(name: (component: unknown) => string = () => '?'): RecordingStack {
  const calls: string[] = [];
  const handed: unknown[] = [];
  const record = (kind: 'root' | 'push') => async (component: unknown, params?: unknown) => {
    calls.push(`${kind} ${name(component)}`);
    handed.push([component, params]);
    return true;
  };
  return {
    calls,
    handed,
    setRoot: record('root'),
    push: record('push'),
    pop: async () => (calls.push('pop'), true),
    getActive: async () => undefined,
  };
}

/** A lazy page of `component` whose chunk arrives (or fails to load) when the test says so. */
export function slowPage<P extends PageParams = void>(component: Type<unknown>): LazyPage<P> & { arrive(): void; fail(): void } {
  const chunk = deferred<Type<unknown>>();
  return {
    name: component.name,
    segment: 'slow',
    load: () => chunk.promise,
    arrive: () => chunk.resolve(component),
    fail: () => chunk.reject(new Error('chunk failed')),
  };
}
