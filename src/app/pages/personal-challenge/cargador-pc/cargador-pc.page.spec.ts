/*
 * Drives the countdown page shown before a personal round, on fake timers and with a mocked
 * `setRoot`. `open()` creates the page with the given inputs and lets its first reads settle; the
 * tests then move the clock and look at the text, the stored round and the navigation. A player
 * round is stored under `rondaPersonal` and a bot round is not. Both lead to the round page after
 * 6500 ms, while an unusable round goes back to the tabs.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { RetoPcPage, TabsPage } from '../../../app.pages';
import { Bot, Juego } from '../../../models/desafio-personal';
import { blankPregunta } from '../../../models/pregunta';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { NavProvider } from '../../../services/nav.provider';
import { StoreProvider } from '../../../services/store.provider';
import { CargadorPcPage } from './cargador-pc.page';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'ana maría', apellidoPaterno: 'ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
/**
 * The same list serves the player round and the bot round, so tests vary a round by spreading it
 * into a new object.
 */
const preguntas = [blankPregunta(), blankPregunta(), blankPregunta()];
const juego: Juego = {
  desafio: 'd1',
  oponente: { _id: 'j2', nombre: 'Luis', apellidoPaterno: 'Paz', avatar: 'luis 1.png', score: 1510 },
  preguntas,
  rondaActual: 2,
  totalRondas: 3,
};
const bot: Bot = { preguntas, totalRondas: 3, rondaActual: 1, tipoBot: 'ZUZID-1' };

describe('CargadorPcPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must come before the page is created, or its countdown would run on real timers that the
    // tests cannot move.
    vi.useFakeTimers();
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideTranslateService(), { provide: NavProvider, useValue: withGuarded({ setRoot }) }],
    });
  });

  // Gives real timers back, so the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CargadorPcPage);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Advancing by 0 ms moves no countdown step but lets pending promises settle, such as the
    // store reads made on opening.
    await vi.advanceTimersByTimeAsync(0);
    // Renders first, so each call sees the current state; null means that the element is not on
    // the page.
    const text = (id: string) => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
    };
    return { fixture, text };
  }

  it('stores a player round, counts 3, 2, 1, 0 on its timings and then opens the round', async () => {
    // Stored before opening, because the page reads the score as it starts. 1280.6 is shown
    // rounded and grouped, as "1,281"; the label stays a bare key since no translations are
    // loaded.
    await TestBed.inject(StoreProvider).set('scorePersonal', 1280.6);
    const { text } = await open({ jugador, equipo, juego });
    expect(await TestBed.inject(StoreProvider).get('rondaPersonal')).toEqual({ jugador, equipo, juego });
    expect(text('cargador-score')).toBe('1,281 personalChallenge.cargadorPc.textPoints');
    expect(text('cargador-round')).toBe('personalChallenge.cargadorPc.textRound 2/3');

    const shown: string[] = [];
    // The steps add up to 2499, 2500, 3500, 4500 and 5500 ms. The count still reads 3 at 2500 and
    // then drops by one each second, reaching 0 at 5500.
    for (const step of [2499, 1, 1000, 1000, 1000]) {
      await vi.advanceTimersByTimeAsync(step);
      shown.push(text('cargador-count')!);
    }
    expect(shown).toEqual(['3', '3', '2', '1', '0']);
    // This brings the clock to 6499 ms, one short of the opening, so the next single millisecond
    // pins the exact moment.
    await vi.advanceTimersByTimeAsync(999);
    expect(setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(RetoPcPage, { jugador, equipo, juego });
  });

  it('a bot round stores nothing and hands the bot on', async () => {
    const store = TestBed.inject(StoreProvider);
    // A marker value: finding it again at the end proves that the bot round neither overwrote nor
    // cleared the entry.
    await store.set('rondaPersonal', 'kept');
    const { text } = await open({ jugador, equipo, bot });
    expect(text('cargador-bot')).toContain('ZUZID-1');
    expect(text('cargador-round')).toBe('personalChallenge.cargadorPc.textRound 1/3');
    await vi.advanceTimersByTimeAsync(6500);
    expect(await store.get('rondaPersonal')).toBe('kept');
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(RetoPcPage, { jugador, equipo, bot });
  });

  it('a page that is gone never opens the round', async () => {
    const { fixture } = await open({ jugador, equipo, juego });
    // Leaves in mid-count, before the drop to 2 at 3500 ms. The wait that follows runs well past
    // 6500 ms, so a timer left alive would show up as a navigation.
    await vi.advanceTimersByTimeAsync(3000);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it.each<[string, { juego?: unknown; bot?: unknown }]>([
    ['a reply without fields', { juego: {} }],
    ['a round without its challenge', { juego: { ...juego, desafio: '' } }],
    ['a round whose questions are no list', { juego: { ...juego, preguntas: 'x' } }],
    ['a bot without questions', { bot: { tipoBot: 'ZEZA-1' } }],
  ])('%s is not counted down nor kept: back to the personal tab', async (_, ronda) => {
    const store = TestBed.inject(StoreProvider);
    // For a player round the broken round itself is stored beforehand, so the null expected below
    // proves a removal and not just a skipped write. A broken bot round must leave the entry
    // alone.
    await store.set('rondaPersonal', ronda.juego ? { jugador, equipo, juego: ronda.juego } : 'kept');
    await open({ jugador, equipo, ...ronda });
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds cover a whole countdown, so a single call also rules out that the round page was
    // opened as well.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
    expect(await store.get('rondaPersonal')).toBe(ronda.juego ? null : 'kept');
  });

  it('a turn without questions is counted down and opened, so its round of no answers is sent', async () => {
    // An empty list is still a list and passes, unlike the text "x" in the cases above.
    const vacio = { ...juego, preguntas: [] };
    await open({ jugador, equipo, juego: vacio });
    await vi.advanceTimersByTimeAsync(6500);
    expect(await TestBed.inject(StoreProvider).get('rondaPersonal')).toEqual({ jugador, equipo, juego: vacio });
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(RetoPcPage, { jugador, equipo, juego: vacio });
  });

  it('counts on with 0 points when the score cannot be read', async () => {
    // Replaced before the page opens, so that its very first read of the score already fails.
    vi.spyOn(TestBed.inject(AuthProvider), 'getScorePersonal').mockRejectedValue(new Error('store'));
    const { text } = await open({ jugador, equipo, juego: { ...juego, rondaActual: undefined } });
    expect(text('cargador-score')).toBe('0 personalChallenge.cargadorPc.textPoints');
    // Without a current round the whole line is absent, rather than shown with a gap.
    expect(text('cargador-round')).toBeNull();
    await vi.advanceTimersByTimeAsync(6500);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });
});
