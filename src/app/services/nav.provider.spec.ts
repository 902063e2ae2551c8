/*
 * Checks the order in which navigations reach their stack, using recording stacks that note a call
 * as a short text such as 'root first'. A lazy page loads only when a test calls `arrive` or
 * `fail`, so the test decides which load ends last. One queue serves every stack, and a guarded
 * navigation also waits for page changes already handed over. `attachRoot` is called in the tests
 * and not in the setup, because one of them needs navigations asked for before there is a root
 * stack.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { recordingStack, RecordingStack, slowPage } from '../../testing/nav-stack';
import { deferred, settle } from '../../testing/render';
import { NavProvider, NavStack } from './nav.provider';

@Component({ selector: 'test-first-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FirstPageComponent {}

@Component({ selector: 'test-second-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class SecondPageComponent {
  readonly id = input<string>();
}

/** How the recorded calls name the pages. */
const name = (component: unknown) => (component === FirstPageComponent ? 'first' : component === SecondPageComponent ? 'second' : '?');

describe('NavProvider', () => {
  let nav: NavProvider;
  let stack: RecordingStack;

  beforeEach(() => {
    nav = TestBed.inject(NavProvider);
    stack = recordingStack(name);
  });

  it('hands pages over in the order asked, even when an earlier lazy page loads last', async () => {
    nav.attachRoot(stack);
    const tabs = slowPage(FirstPageComponent);
    const first = nav.setRoot(tabs);
    const second = nav.setRoot(SecondPageComponent);
    // The second page needs no loading, yet it stays behind the first, whose load has not ended.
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
    // The queue goes on from a caught copy of the hand-over, so the failed load reaches only the
    // caller of `first`.
    broken.fail();
    await expect(first).rejects.toThrow('chunk failed');
    await second;
    expect(stack.calls).toEqual(['push second']);
  });

  it('a guarded navigation is asked once the page change before it has ended, and refused if that took its screen away', async () => {
    const change = deferred<boolean>();
    // Records like the plain stack, but its page change ends only when the test resolves `change`.
    const changing: NavStack = {
      ...stack,
      setRoot: async (component) => {
        stack.calls.push(`root ${name(component)}`);
        return change.promise;
      },
    };
    nav.attachRoot(changing);
    let screenGone = false;
    // A reminder's page replaces the screen whose reply then asks for a page of its own.
    const reminder = nav.setRoot(FirstPageComponent);
    const late = nav.guarded(() => !screenGone).setRoot(SecondPageComponent);
    // The guarded call is held by the open change and reads its condition only after that, when
    // `screenGone` is already true.
    await settle();
    expect(stack.calls).toEqual(['root first']);
    screenGone = true;
    change.resolve(true);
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
    const tab = recordingStack(name);
    const root = nav.setRoot(FirstPageComponent);
    // The tab's stack is ready at once, but this push was asked for after a `setRoot` that still
    // has no stack, so both wait for `attachRoot`.
    const pushed = nav.push(SecondPageComponent, { id: 'x' }, tab);
    await Promise.resolve();
    expect(stack.calls).toEqual([]);
    nav.attachRoot(stack);
    await Promise.all([root, pushed]);
    expect(stack.calls).toEqual(['root first']);
    expect(tab.calls).toEqual(['push second']);
  });
});
