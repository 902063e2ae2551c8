/*
 * Exercises the area picker with its services replaced by fakes whose promises the test settles by
 * hand. That lets a sheet be held at two points, waiting for the areas and waiting to be
 * dismissed, so two pickers can be caught open together. The choice of a team is checked
 * separately, through the owner's signals and the calls made to `changeArea`.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { settle } from '../../../testing/render';
import { Equipo, Jugador } from '../../models/session';
import { AccountChange } from '../../services/account-change';
import { AuthProvider } from '../../services/auth.provider';
import { WorkScope } from '../../services/work-scope';
import { OrvaneActionSheet } from '../action-sheet/action-sheet';
import { AreaOwner, AreaPicker, injectAreaPicker } from './area-picker';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo = (id: string, area: string): Equipo => ({
  _id: id,
  nombre: id,
  area: { _id: `a-${id}`, nombre: area, liderEntrenamiento: '' },
});
const ventas = equipo('e1', 'Ventas');
const operaciones = equipo('e2', 'Operaciones');
/**
 * A scope that never ends, so the picker's two checks, after the areas land and before the sheet
 * shows, both let it go on.
 */
const always = { isCurrent: () => true } as WorkScope;

describe('AreaPicker', () => {
  // Resolvers of the pending area requests and of the open sheets, in call order; each test starts
  // with both lists empty.
  let replies: ((areas: Equipo[]) => void)[];
  let dismissals: (() => void)[];
  let changeArea: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    replies = [];
    dismissals = [];
    changeArea = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: { getAreasJugador: () => new Promise<Equipo[]>((resolve) => replies.push(resolve)) } },
        { provide: AccountChange, useValue: { changeArea } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: OrvaneActionSheet,
          useValue: {
            // Stands for a shown sheet. `open` stays pending on `onDidDismiss` until the test
            // calls the stored resolver.
            present: async () => ({ onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)) }),
          },
        },
      ],
    });
  });

  const owner = (): AreaOwner => ({ jugador: signal(jugador), equipo: signal<Equipo | null>(ventas), areasJugador: signal<Equipo[]>([]) });
  const picker = (of: AreaOwner): AreaPicker => TestBed.runInInjectionContext(() => injectAreaPicker(of));

  it("each screen's sheet is its own: the menu's open sheet does not hold back the header's", async () => {
    const menu = picker(owner());
    const header = picker(owner());
    const menuOpen = menu.open(always, () => '#111');
    const headerOpen = header.open(always, () => '#222');
    // `open` calls `getAreasJugador` before its first suspension, so both requests are already
    // there without waiting. Were the `asking` flag shared between pickers, the second `open`
    // would return early and this would be 1.
    expect(replies).toHaveLength(2);
    replies.forEach((reply) => reply([ventas, operaciones]));
    await settle();
    expect(dismissals).toHaveLength(2);
    dismissals.forEach((dismiss) => dismiss());
    await Promise.all([menuOpen, headerOpen]);
  });

  // The third value is the team expected after the choice, with null meaning no change. `e1` is
  // already current and `e9` is not found, so both return early; `e2` updates the signal and
  // reports the team once.
  it.each<[string, string, Equipo | null]>([
    ['the current team', 'e1', null],
    ['a team not in the list', 'e9', null],
    ['another team', 'e2', operaciones],
  ])('choosing %s', (_case, id, changedTo) => {
    const of = owner();
    of.areasJugador.set([ventas, operaciones]);
    picker(of).change(id);
    // No waiting is needed: `change` sets the signal and calls `changeArea` synchronously, without
    // awaiting its result.
    expect(of.equipo()).toEqual(changedTo ?? ventas);
    expect(changeArea.mock.calls).toEqual(changedTo ? [[changedTo]] : []);
  });
});
