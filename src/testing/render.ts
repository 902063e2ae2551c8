import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

// What the screen specs share: a screen created with its parameters and let to load, the turns that
// let replies and timers of 0 ms run, and promises resolved by the test, for timelines.

/** Lets `turns` macrotasks go by: timers of 0 ms fire, and the promise chains after them run out. */
export async function settle(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve));
  }
}

/** A promise the test resolves or rejects when it chooses: a reply that arrives late, or never. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Draws the screen after a change and lets what it started come back: stable, `turns` turns, stable. */
export async function redraw(fixture: ComponentFixture<unknown>, turns = 1): Promise<void> {
  await fixture.whenStable();
  await settle(turns);
  await fixture.whenStable();
}

/**
 * Creates `component` with `inputs` set (by input name, as the page registry passes them) and lets
 * it load: stable, `turns` turns, stable again.
 */
export async function renderScreen<T>(component: Type<T>, inputs: Record<string, unknown> = {}, turns = 1): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await redraw(fixture, turns);
  return fixture;
}
