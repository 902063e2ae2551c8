/*
 * Drives the contest list page against a fake provider and a fake nav, and checks when the
 * instructions open, what flag is stored and which cards remain. The setup stores a team, whose
 * area the page needs before it can ask for contests. `open` renders the page and lets its chain
 * of team, history and instructions run to its end. The later tests hold the history reply back,
 * to act while it is pending or to make it fail.
 */
import { TestBed } from '@angular/core/testing';

import { withGuarded } from '../../../testing/guarded-nav';
import { deferred, settle } from '../../../testing/render';
import { provideScreenTesting } from '../../../testing/screen-providers';
import { onStack, removeStacks } from '../../../testing/screen-stack';
import { BusquedaTesoroInstruccionesPage } from '../../app.pages';
import { CampaignActiveComponent } from '../../components/progress/campaign-active/campaign-active.component';
import { BusquedaTesoro } from '../../models/busqueda-tesoro';
import { Equipo } from '../../models/session';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider, StoreWriter } from '../../services/store.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { BusquedaTesoroPage } from './busqueda-tesoro.page';

const equipo: Equipo = { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } };
const activo: BusquedaTesoro = { _id: 'c1', nombre: 'Activo', estatus: true, fechaFin: '2099-01-31' };
/**
 * Builds an ended contest with its own id and name, so `fin(1)` and `fin(2)` are distinct records.
 */
const fin = (n: number): BusquedaTesoro => ({ _id: `f${n}`, nombre: `Fin ${n}`, estatus: false, fechaFin: '2026-01-31' });

describe('BusquedaTesoroPage', () => {
  let tesoro: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { setRoot: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // By default there are no contests, and null means that no flag was stored yet.
    tesoro = {
      historial: vi.fn().mockResolvedValue([]),
      muestraInstrucciones: vi.fn().mockResolvedValue(null),
      actualizaMuestraInstrucciones: vi.fn().mockResolvedValue(undefined),
    };
    nav = { setRoot: vi.fn().mockResolvedValue(undefined) };
    // The child component's own start-up is silenced, so the calls seen here come from the page.
    vi.spyOn(CampaignActiveComponent.prototype, 'init').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: withGuarded(nav) },
      ],
    });
    // Without a stored team the page logs an error and does not ask for the history.
    await TestBed.inject(StoreProvider).set('equipo', equipo);
  });

  afterEach(() => {
    // Takes the spy off the component's prototype, which is shared by all the tests.
    vi.restoreAllMocks();
    removeStacks();
  });

  async function open() {
    const fixture = TestBed.createComponent(BusquedaTesoroPage);
    fixture.detectChanges();
    await settle();
    await settle();
    // The history arrives after the first render, so a second pass is needed to draw its cards.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Columns: name, history, stored flag, whether the instructions open, and the flag expected to
  // be written, where null means no write at all. The last two rows use 1 and 0 as status, to hold
  // the page to truthiness and not to a strict comparison with `true`.
  it.each<[string, BusquedaTesoro[], boolean | null, boolean, boolean | null]>([
    ['an active contest not shown yet', [fin(1), activo, fin(2)], null, true, true],
    ['an active contest already shown', [fin(1), activo, fin(2)], true, false, null],
    ['only ended contests', [fin(1), fin(2)], true, false, false],
    ['an active contest whose status is a truthy 1', [fin(1), { ...activo, estatus: 1 as unknown as boolean }], null, true, true],
    ['an ended contest whose status is a falsy 0', [{ ...fin(1), estatus: 0 as unknown as boolean }], null, false, false],
  ])('%s', async (_name, historial, flag, abre, guardado) => {
    tesoro['historial'].mockResolvedValue(historial);
    tesoro['muestraInstrucciones'].mockResolvedValue(flag);
    const { el } = await open();
    expect(tesoro['historial']).toHaveBeenCalledWith('a1');
    if (abre) {
      // The contest handed over is the first with a truthy status: in the first row that is
      // `activo`, second in its list.
      expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroInstruccionesPage, { busquedaTesoro: historial.find((c) => c.estatus) });
    } else {
      expect(nav.setRoot).not.toHaveBeenCalled();
    }
    if (guardado === null) {
      expect(tesoro['actualizaMuestraInstrucciones']).not.toHaveBeenCalled();
    } else {
      // The second argument is the writer for the flag; here it only has to be present.
      expect(tesoro['actualizaMuestraInstrucciones']).toHaveBeenCalledWith(guardado, expect.anything());
    }
    // Ended contests get a card as well, so the count is that of the whole history.
    expect(el.querySelectorAll('[data-testid="busqueda-tesoro-card"]')).toHaveLength(historial.length);
  });

  // Columns: what happens meanwhile, the flag expected in the store afterwards, the history, and
  // the action run while the list is pending.
  it.each<[string, boolean | null, BusquedaTesoro[], (element: HTMLElement) => unknown]>([
    ['a sign-out', null, [activo], () => TestBed.inject(AuthProvider).cerrarSesion()],
    // "No contest" is the session's to store: the next contest's instructions open.
    ['a page was pushed over the list', false, [fin(1)], (element) => onStack(element).cover()],
  ])('a list that lands after %s opens no instructions; the flag stored: %s', async (_case, flag, historial, meanwhile) => {
    // Stays pending until the test resolves it, so the action surely falls between request and
    // reply.
    const list = deferred<BusquedaTesoro[]>();
    tesoro['historial'].mockReturnValue(list.promise);
    // Writes through the writer it is given, so the store itself shows whether the flag was kept.
    tesoro['actualizaMuestraInstrucciones'].mockImplementation((shown: boolean, into: StoreWriter) =>
      into.set('muestraInstruccionesBusquedaTesoro', shown),
    );
    const { el } = await open();
    await meanwhile(el);
    list.resolve(historial);
    await settle(2);
    expect(nav.setRoot).not.toHaveBeenCalled();
    // After a sign-out the reply is dropped before the instructions are considered, so no write is
    // even tried.
    if (flag === null) expect(tesoro['actualizaMuestraInstrucciones']).not.toHaveBeenCalled();
    // Null after the sign-out; false for the covered page, whose session is still the same.
    expect(await TestBed.inject(StoreProvider).get('muestraInstruccionesBusquedaTesoro')).toBe(flag);
  });

  it('a failed history keeps the list, and the refresher closes before the reply', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load succeeds and leaves one card, the one that must survive the failed refresh.
    tesoro['historial'].mockResolvedValue([fin(1)]);
    const { fixture, el } = await open();
    let fallar!: (e: Error) => void;
    // The promise executor runs at once, so `fallar` is assigned before it is called below.
    tesoro['historial'].mockReturnValue(new Promise((_r, reject) => (fallar = reject)));
    const refresher = { complete: vi.fn() };
    fixture.componentInstance.initRequest(refresher);
    // Checked before the rejection: closing the refresher does not wait for the server.
    expect(refresher.complete).toHaveBeenCalled();
    fallar(new Error('503'));
    await settle();
    fixture.detectChanges();
    // A failed reply does not touch the list signal, so the earlier card is still drawn.
    expect(el.querySelectorAll('[data-testid="busqueda-tesoro-card"]')).toHaveLength(1);
    expect(error).toHaveBeenCalled();
  });
});
