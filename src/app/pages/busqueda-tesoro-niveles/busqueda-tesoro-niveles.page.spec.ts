/*
 * Checks the island map against the status the server would return: the state of its cards, the
 * loading overlay, the retry after a failure and the notice for an attempt not yet sent. The setup
 * stores a player and a team first, because the status request takes its ids from them. The open
 * helper then supplies the reply and renders the page. The outbox tests also store a pending round
 * before opening it, so the page starts with that round already kept.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { provideIonic } from '../../ionic/provide-ionic';
import { BusquedaTesoro, EstatusCertamen, NIVELES } from '../../models/busqueda-tesoro';
import { LoadingProvider } from '../../services/loading.provider';
import { NavProvider } from '../../services/nav.provider';
import { OutboxProvider } from '../../services/outbox.provider';
import { StoreProvider } from '../../services/store.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { BusquedaTesoroNivelesPage } from './busqueda-tesoro-niveles.page';

const contest: BusquedaTesoro = { _id: 'c1', nombre: 'Islas', estatus: true, fechaFin: '2099-01-31' };
const objetivo = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };

describe('BusquedaTesoroNivelesPage', () => {
  let tesoro: { nivelUsuario: ReturnType<typeof vi.fn> };
  let loading: boolean[];

  beforeEach(async () => {
    // The cast is needed because obtenPreguntasNivel is not part of the declared type; one test
    // casts back to reach it.
    tesoro = { nivelUsuario: vi.fn(), obtenPreguntasNivel: vi.fn() } as typeof tesoro;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: { setRoot: vi.fn() } },
      ],
    });
    // Collects each overlay change in order, so a test can tell a completed request, [true,
    // false], from one that left the overlay on.
    loading = [];
    TestBed.inject(LoadingProvider).loading.subscribe((on) => loading.push(on));
    const store = TestBed.inject(StoreProvider);
    // These ids must be stored before the page opens: the area a1 and the player j1 are the two
    // arguments expected by the status request.
    await store.set('jugador', { _id: 'j1', correo: '', nombre: 'Ana', apellidoPaterno: 'Ruiz' });
    await store.set('equipo', { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l' } });
  });

  // Takes a promise, so the same helper serves successful and failed replies. It settles twice
  // because the page has several asynchronous steps to finish before its final render.
  async function open(reply: Promise<EstatusCertamen>) {
    tesoro.nivelUsuario.mockReturnValue(reply);
    const fixture = TestBed.createComponent(BusquedaTesoroNivelesPage);
    fixture.componentRef.setInput('busquedaTesoro', contest);
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Drops the class shared by all cards and keeps only the state classes, so a card without
    // state becomes an empty string.
    const clases = () => [...el.querySelectorAll('[data-testid="nivel-card"]')].map((c) => c.className.replace('card-nivel', '').trim());
    // Repeats the wait and redraw after a tap, for tests that continue past the first render.
    const render = async () => {
      await settle();
      await settle();
      fixture.detectChanges();
    };
    return { el, clases, render };
  }

  it('asks for the status under the overlay and lays out the six islands by it', async () => {
    // Only the second entry of NIVELES is in the reply, so only the second card may carry state.
    const estatus: EstatusCertamen = {
      niveles: [{ _id: 'n1', uuid: NIVELES[1].UUID, esCompletado: false, objetivo }],
      premiosGanados: { llaves: 0, cofres: 0 },
    };
    const { el, clases } = await open(Promise.resolve(estatus));
    expect(tesoro.nivelUsuario).toHaveBeenCalledWith('a1', 'j1');
    expect(loading).toEqual([true, false]);
    // Class names are sorted within each card, so the order in which they were applied does not
    // matter.
    expect(clases().map((c) => c.split(' ').sort().join(' '))).toEqual(['', 'active rotate-right', '', '', '', '']);
    expect(el.querySelector('[data-testid="niveles-banner"]')).toBeNull();
    expect(el.querySelector('templo-sabios-card')).toBeNull();
  });

  it('a failed status leaves the cards without state and clears the overlay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, clases } = await open(Promise.reject(new Error('500')));
    expect(loading).toEqual([true, false]);
    // With no status, not even one card is marked active; the map must not guess at progress it
    // could not read.
    expect(clases()).toEqual(['', '', '', '', '', '']);
    // The esperando class stays on after the failure, since the islands still have no status to
    // show.
    expect(el.querySelector('.islas')?.classList.contains('esperando')).toBe(true);
    error.mockRestore();
  });

  it('a failed status says so, and its button asks again until the islands have their state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, clases, render } = await open(Promise.reject(new Error('503')));
    const fallo = () => el.querySelector('[data-testid="niveles-status-failed"]');
    expect(fallo()?.textContent).toContain('busquedaTesoro.niveles.statusFailed');

    // Applies to the next call only, which is the retry; the first call has already used the
    // rejected reply.
    tesoro.nivelUsuario.mockResolvedValueOnce({ niveles: [], premiosGanados: { llaves: 0, cofres: 0 } });
    el.querySelector<HTMLButtonElement>('[data-testid="niveles-retry"]')!.click();
    await render();
    expect(tesoro.nivelUsuario).toHaveBeenCalledTimes(2);
    expect(fallo()).toBeNull();
    // The successful reply lists no levels, and the banner appears. In the first test, where a
    // level is open, it is absent.
    expect(el.querySelector('[data-testid="niveles-banner"]')).not.toBeNull();
    expect(el.querySelector('.islas')?.classList.contains('esperando')).toBe(false);
    // All six cards now have a rotate class, whereas after the failure they had none, so the retry
    // really replaced the state.
    expect(clases().filter((c) => c.startsWith('rotate'))).toHaveLength(6);
    // Each request raises and clears the overlay once: one pair for the failure and one for the
    // retry.
    expect(loading).toEqual([true, false, true, false]);
  });

  it('the open level whose attempt waits to be sent says so; a tap on it sends the attempt, not the level', async () => {
    const outbox = TestBed.inject(OutboxProvider);
    // The round's avanceId, n1, equals the _id of the open level below; this match is what ties
    // the kept attempt to a card.
    await TestBed.inject(StoreProvider).set('rondasPendientes', [
      { tipo: 'nivel', clave: 'nivel:n1', jugador: 'j1', avanceId: 'n1', estadisticas: [] },
    ]);
    // Comes after the store write and before the page opens, so the outbox has read the kept round
    // by the time the map is drawn.
    await outbox.pendientes();
    // Replaces the real send, so the tap can be observed without delivering anything.
    const resend = vi.spyOn(outbox, 'enviaGuardado').mockResolvedValue(null);
    const estatus: EstatusCertamen = {
      niveles: [{ _id: 'n1', uuid: NIVELES[1].UUID, esCompletado: false, objetivo }],
      premiosGanados: { llaves: 0, cofres: 0 },
    };
    const { el, render } = await open(Promise.resolve(estatus));
    expect(el.querySelector('[data-testid="round-waiting"]')).not.toBeNull();
    // Finds the card by its uuid instead of its position in the list.
    const card = el.querySelector<HTMLElement>(`[data-testid="nivel-card"][data-uuid="${NIVELES[1].UUID}"]`)!;
    expect(card.getAttribute('data-en-espera')).toBe('true');
    expect(card.querySelector('.progreso')?.textContent).toContain('envioPendiente.porEnviar');
    card.click();
    await render();
    // The tap passes the key of the kept round, nivel:n1, and does so once.
    expect(resend).toHaveBeenCalledExactlyOnceWith('nivel:n1');
    // Questions must not be requested, or the player could replay a level whose attempt is still
    // waiting.
    expect((tesoro as unknown as { obtenPreguntasNivel: ReturnType<typeof vi.fn> }).obtenPreguntasNivel).not.toHaveBeenCalled();
  });

  it('another level of the player kept unsent changes nothing on the map', async () => {
    const outbox = TestBed.inject(OutboxProvider);
    // Same player and same kind of round as before, but for n0 while the open level is n1. Only
    // the id differs, so the test shows that a pending round alone is not enough to mark the map.
    await TestBed.inject(StoreProvider).set('rondasPendientes', [
      { tipo: 'nivel', clave: 'nivel:n0', jugador: 'j1', avanceId: 'n0', estadisticas: [] },
    ]);
    await outbox.pendientes();
    const { el } = await open(
      Promise.resolve({
        niveles: [{ _id: 'n1', uuid: NIVELES[1].UUID, esCompletado: false, objetivo }],
        premiosGanados: { llaves: 0, cofres: 0 },
      }),
    );
    expect(el.querySelector('[data-testid="round-waiting"]')).toBeNull();
    // Looks for the attribute on any element, so no card at all may be marked as waiting.
    expect(el.querySelector('[data-en-espera]')).toBeNull();
  });
});
