import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing/screen-providers';
import { FakeNetwork } from '../../testing/fakes';
import { ToastController } from '../ionic/toast.controller';
import { EnvioPendiente } from '../models/envio-pendiente';
import { NetworkAdapter } from '../platform/network.adapter';
import { BusquedaTesoroProvider } from './busqueda-tesoro.provider';
import { DesafioPersonalProvider } from './desafio-personal.provider';
import { OutboxProvider } from './outbox.provider';
import { StoreProvider } from './store.provider';

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
};
const nivel = (clave: string, jugador = 'j1'): EnvioPendiente => ({ tipo: 'nivel', clave, jugador, avanceId: `av-${clave}`, estadisticas: [] });

describe('OutboxProvider', () => {
  let post: ReturnType<typeof vi.fn>;
  let store: StoreProvider;
  let outbox: OutboxProvider;

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    post = vi.fn().mockResolvedValue({ esCompletado: true });
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: BusquedaTesoroProvider, useValue: { actualizaEstadisticas: post } },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    store = TestBed.inject(StoreProvider);
    outbox = TestBed.inject(OutboxProvider);
    await store.set('jugador', { _id: 'j1' });
  });

  afterEach(() => vi.restoreAllMocks());

  const avances = () => post.mock.calls.map((c) => c[0]);

  it('joins a post already on its way instead of sending it twice', async () => {
    let release!: (value: unknown) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = outbox.envia(nivel('a'));
    const second = outbox.envia(nivel('a'));
    await flush();
    release({ esCompletado: false });
    expect(await first).toEqual({ estado: 'enviado', respuesta: { esCompletado: false } });
    expect(await second).toBe(await first);
    expect(post).toHaveBeenCalledTimes(1);
    expect(await store.get('rondasPendientes')).toBeNull();
  });

  it('sends again, once, only the signed-in player’s kept posts, and stops at the first that stays pending', async () => {
    await store.set('rondasPendientes', [nivel('a'), nivel('b', 'j2'), nivel('c'), nivel('d')]);
    post.mockResolvedValueOnce({}).mockRejectedValueOnce(new HttpErrorResponse({ status: 502 }));
    await Promise.all([outbox.reenvia(), outbox.reenvia()]);
    expect(avances()).toEqual(['av-a', 'av-c']);
    expect((await outbox.pendientes()).map((e) => e.clave)).toEqual(['b', 'c', 'd']);
  });

  it('sends the kept posts when the connection comes back', async () => {
    await store.set('rondasPendientes', [nivel('a')]);
    (TestBed.inject(NetworkAdapter) as unknown as FakeNetwork).events.next('disconnect');
    await flush();
    expect(post).not.toHaveBeenCalled();
    (TestBed.inject(NetworkAdapter) as unknown as FakeNetwork).events.next('connect');
    await flush();
    expect(avances()).toEqual(['av-a']);
    expect(await outbox.pendientes()).toEqual([]);
  });

  it('another player signing in clears what the former one left, and sends nothing of it', async () => {
    const personal = TestBed.inject(DesafioPersonalProvider);
    await store.set('rondasPendientes', [nivel('a'), nivel('b', 'j2')]);
    await personal.setRondaActual({ jugador: { _id: 'j1' }, equipo: { _id: 'e1' }, juego: { desafio: 'd1' } } as never);
    await personal.setEstadisticasRonda({ jugador: 'j1', totalCorrectas: 0, totalIncorrectas: 0, estadisticas: [] });
    await store.set('jugador', { _id: 'j2' });
    await outbox.alEntrar('j2');
    expect(avances()).toEqual(['av-b']);
    expect(await outbox.pendientes()).toEqual([]);
    expect(await store.get('rondaPersonal')).toBeNull();
    expect(await store.get('estadisticasRonda')).toBeNull();
  });

  it('the same player signing in again keeps the stored round and sends the kept posts', async () => {
    const personal = TestBed.inject(DesafioPersonalProvider);
    await store.set('rondasPendientes', [nivel('a')]);
    await personal.setRondaActual({ jugador: { _id: 'j1' }, equipo: { _id: 'e1' }, juego: { desafio: 'd1' } } as never);
    await outbox.alEntrar('j1');
    expect(avances()).toEqual(['av-a']);
    expect(await store.get('rondaPersonal')).not.toBeNull();
  });
});
