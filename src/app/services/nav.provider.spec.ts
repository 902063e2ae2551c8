import { ChangeDetectionStrategy, Component, input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyPage } from '../page-ref';
import { NavProvider, NavStack } from './nav.provider';

@Component({ selector: 'test-first-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FirstPageComponent {}

@Component({ selector: 'test-second-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class SecondPageComponent {
  readonly id = input<string>();
}

/** A stack that records what it was handed, in order. */
function recordingStack(): NavStack & { calls: string[] } {
  const calls: string[] = [];
  const name = (component: unknown) => (component === FirstPageComponent ? 'first' : component === SecondPageComponent ? 'second' : '?');
  return {
    calls,
    setRoot: async (component) => (calls.push(`root ${name(component)}`), true),
    push: async (component) => (calls.push(`push ${name(component)}`), true),
    pop: async () => (calls.push('pop'), true),
    getActive: async () => undefined,
  };
}

/** A lazy page whose chunk arrives when the test says so. */
function slowPage(component: Type<unknown>): LazyPage & { arrive: () => void; fail: () => void } {
  let arrive!: () => void;
  let fail!: () => void;
  const loaded = new Promise<Type<unknown>>((resolve, reject) => {
    arrive = () => resolve(component);
    fail = () => reject(new Error('chunk failed'));
  });
  return { name: component.name, segment: 'slow', load: () => loaded, arrive: () => arrive(), fail: () => fail() };
}

describe('NavProvider', () => {
  let nav: NavProvider;
  let stack: ReturnType<typeof recordingStack>;

  beforeEach(() => {
    nav = TestBed.inject(NavProvider);
    stack = recordingStack();
  });

  it('hands pages over in the order asked, even when an earlier lazy page loads last', async () => {
    nav.attachRoot(stack);
    const tabs = slowPage(FirstPageComponent);
    const first = nav.setRoot(tabs);
    const second = nav.setRoot(SecondPageComponent);
    await Promise.resolve();
    expect(stack.calls).toEqual([]);
    tabs.arrive();
    await Promise.all([first, second]);
    expect(stack.calls).toEqual(['root first', 'root second']);
  });

  it('a page that fails to load rejects its own call and lets the next one through', async () => {
    nav.attachRoot(stack);
    const broken = slowPage(FirstPageComponent);
    const first = nav.setRoot(broken);
    const second = nav.push(SecondPageComponent);
    broken.fail();
    await expect(first).rejects.toThrow('chunk failed');
    await second;
    expect(stack.calls).toEqual(['push second']);
  });

  it('a guarded navigation is asked once the page change before it has ended, and refused if that took its screen away', async () => {
    let finish!: () => void;
    const changing: NavStack = {
      ...stack,
      setRoot: async (component) => {
        stack.calls.push(`root ${component === FirstPageComponent ? 'first' : 'second'}`);
        return new Promise<boolean>((resolve) => (finish = () => resolve(true)));
      },
    };
    nav.attachRoot(changing);
    let screenGone = false;
    // A reminder's page replaces the screen whose reply then asks for a page of its own.
    const reminder = nav.setRoot(FirstPageComponent);
    const late = nav.guarded(() => !screenGone).setRoot(SecondPageComponent);
    await new Promise((resolve) => setTimeout(resolve));
    expect(stack.calls).toEqual(['root first']);
    screenGone = true;
    finish();
    await reminder;
    expect(await late).toBe(false);
    expect(stack.calls).toEqual(['root first']);
  });

  it('a guarded navigation whose condition holds is handed over and says so', async () => {
    nav.attachRoot(stack);
    expect(await nav.guarded(() => true).push(SecondPageComponent, { id: 'x' })).toBe(true);
    expect(await nav.guarded(() => false).push(SecondPageComponent, { id: 'y' })).toBe(false);
    expect(stack.calls).toEqual(['push second']);
  });

  it('waits for the root stack, then goes in order; a given stack is used as it is', async () => {
    const tab = recordingStack();
    const root = nav.setRoot(FirstPageComponent);
    const pushed = nav.push(SecondPageComponent, { id: 'x' }, tab);
    await Promise.resolve();
    expect(stack.calls).toEqual([]);
    nav.attachRoot(stack);
    await Promise.all([root, pushed]);
    expect(stack.calls).toEqual(['root first']);
    expect(tab.calls).toEqual(['push second']);
  });
});
