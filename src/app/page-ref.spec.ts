import { ChangeDetectionStrategy, Component, input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MaterialApoyoDetallePage, PerfilPage, RetoPcPage, TabsPage } from './app.pages';
import { MaterialApoyo } from './models/material-apoyo';
import { lazyPage, withParams } from './page-ref';
import { NavProvider, NavStack } from './services/nav.provider';

@Component({ selector: 'test-score-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScorePage {
  readonly score = input.required<number>();
  readonly label = input<string>();
}

@Component({ selector: 'test-plain-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainPage {}

interface ScoreParams {
  readonly score: number;
  readonly label?: string;
}

const declared = lazyPage('ScorePage', 'score', async () => ScorePage, withParams<ScoreParams>());
const derived = lazyPage('ScorePage', 'score', async () => ScorePage);
const plain = lazyPage('PlainPage', 'plain', async () => PlainPage);

/** Never run: it only has to compile, with an error on each marked line. */
export function navigationTypeChecks(nav: NavProvider, stack: NavStack, material: MaterialApoyo): void {
  void nav.push(declared, { score: 3, label: 'x' }, stack);
  void nav.setRoot(declared, { score: 3 });
  void nav.push(derived);
  void nav.push(derived, { label: 'x' });
  void nav.push(plain);
  void nav.push(plain, undefined, stack);
  void nav.setRoot(PlainPage);
  void nav.push(MaterialApoyoDetallePage, { material });
  void nav.setRoot(TabsPage, { active: 1 });

  // @ts-expect-error a misspelled parameter
  void nav.push(declared, { scor: 3 });
  // @ts-expect-error a parameter of the wrong type
  void nav.push(declared, { score: '3' });
  // @ts-expect-error a missing required parameter
  void nav.push(declared, { label: 'x' });
  // @ts-expect-error no parameters where some are required
  void nav.push(declared);
  // @ts-expect-error the material page needs its material
  void nav.push(MaterialApoyoDetallePage, undefined, stack);
  // @ts-expect-error a page without inputs takes no parameters
  void nav.push(plain, { score: 3 });
  // @ts-expect-error nor does a registered one
  void nav.push(PerfilPage, { jugador: null });
  // @ts-expect-error an input's name, misspelled, on a registered page
  void nav.setRoot(TabsPage, { activo: 1 });
  // @ts-expect-error a value the input does not take
  void nav.setRoot(RetoPcPage, { juego: 'x' });
  // @ts-expect-error an eager page class is checked against its inputs too
  void nav.setRoot(ScorePage, { score: 'x' });
  // @ts-expect-error the registry refuses a declared parameter the page has no input for
  lazyPage('ScorePage', 'score', async () => ScorePage, withParams<{ points: number }>());
  // @ts-expect-error ...and one the input cannot take (null here)
  lazyPage('ScorePage', 'score', async () => ScorePage, withParams<{ score: number | null }>());
  // @ts-expect-error ...and an optional one whose input cannot be left undefined
  lazyPage('ScorePage', 'score', async () => ScorePage, withParams<{ score?: number }>());
}

describe('typed navigation', () => {
  it('hands a page its parameters by input name, on the stack asked for', async () => {
    const calls: [Type<unknown>, unknown][] = [];
    const stack = {
      push: async (component: Type<unknown>, params: unknown) => (calls.push([component, params]), true),
    } as unknown as NavStack;
    await TestBed.inject(NavProvider).push(declared, { score: 3, label: 'x' }, stack);
    await TestBed.inject(NavProvider).push(plain, undefined, stack);
    expect(calls).toEqual([
      [ScorePage, { score: 3, label: 'x' }],
      [PlainPage, null],
    ]);
  });
});
