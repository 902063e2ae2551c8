/*
 * Renders the level result page with a fake contest provider and a fake nav, and checks what it
 * shows, which sound it plays and where its buttons lead. The setup stores a player and a team,
 * because a retry takes its area and player ids from the session. Each test then calls `open`,
 * which sets the page's inputs, lets its promises finish and hands back helpers that read and
 * click the rendered buttons. Sounds land in `sonidos`, moves in the `nav` mocks.
 */
import { TestBed } from '@angular/core/testing';

import { stubAudio } from '../../../testing/audio-stub';
import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { BusquedaTesoroCofrePage, BusquedaTesoroNivelDetallePage, BusquedaTesoroNivelesPage } from '../../app.pages';
import { provideIonic } from '../../ionic/provide-ionic';
import { BusquedaTesoro, NivelTesoro, Premio } from '../../models/busqueda-tesoro';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { BusquedaTesoroProvider } from '../../services/treasure-hunt/busqueda-tesoro.provider';
import { AUDIO_COFRE, AUDIO_FALLIDO, AUDIO_LLAVE, BusquedaTesoroResultadoRondaPage } from './busqueda-tesoro-resultado-ronda.page';

const contest: BusquedaTesoro = { _id: 'c1', nombre: 'Islas', estatus: true, fechaFin: '2030-01-31' };
/**
 * Three of five here against nine of nine in the provider's fake reply: the difference lets the
 * retry test tell which objective was passed on.
 */
const objetivo = { TOTAL_CORRECTAS: 3, TOTAL_PREGUNTAS: 5 };
const nivel: NivelTesoro = { _id: 'av1', uuid: 'U1', esCompletado: false, objetivo };

describe('BusquedaTesoroResultadoRondaPage', () => {
  let tesoro: { obtenPreguntasNivel: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let sonidos: string[];

  beforeEach(async () => {
    tesoro = {
      obtenPreguntasNivel: vi
        .fn()
        .mockResolvedValue({ preguntas: [{ _id: 'nueva' }], objetivo: { TOTAL_CORRECTAS: 9, TOTAL_PREGUNTAS: 9 } }),
    };
    // Both moves succeed by default; a test that needs a pending move overrides one call.
    nav = { setRoot: vi.fn().mockResolvedValue(undefined), push: vi.fn().mockResolvedValue(undefined) };
    // The stub is given this very array, so it has to be renewed before `stubAudio` for each test
    // to start with no sounds.
    sonidos = [];
    stubAudio(sonidos);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: BusquedaTesoroProvider, useValue: tesoro },
        { provide: NavProvider, useValue: nav },
      ],
    });
    // Stored before any page is created, since the page reads its session once, on init.
    const store = TestBed.inject(StoreProvider);
    await store.set('jugador', { _id: 'j1', correo: '', nombre: 'Ana', apellidoPaterno: 'Ruiz' });
    await store.set('equipo', { _id: 'e1', nombre: 'Azul', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l' } });
  });

  // Globals replaced through `vi.stubGlobal` outlive a test unless they are put back here.
  afterEach(() => vi.unstubAllGlobals());

  async function open(esCompletado: boolean, premio?: Premio) {
    const fixture = TestBed.createComponent(BusquedaTesoroResultadoRondaPage);
    const params = {
      esCompletado,
      premio,
      preguntas: [],
      nombreSede: 'Isla 1',
      objetivo,
      busquedaDelTesoro: contest,
      avanceID: 'av1',
      nivel,
    };
    // Inputs go in before the first `detectChanges`, which runs `ngOnInit`; the sound chosen after
    // it depends on `esCompletado` and `premio`.
    Object.entries(params).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
    fixture.detectChanges();
    // The sound waits for the session reads, so pending promises must run out before a test looks
    // at `sonidos`.
    await settle();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    // A function and not a list, so the labels are read at the moment of the check.
    const botones = () => [...el.querySelectorAll('.acciones button')].map((b) => b.textContent?.trim());
    const click = async (id: string) => {
      // With the `!`, a button that is not rendered makes the test fail at the click instead of
      // passing quietly.
      el.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click();
      await settle();
      await settle();
    };
    return { el, botones, click };
  }

  // Columns: name, completed, prize, title, picture, sound and button labels. The failed row
  // carries a key prize on purpose: not completing the level outweighs the prize. The `GEMA` row
  // shows that an unfamiliar prize type falls back to the chest view.
  it.each<[string, boolean, Premio | undefined, string, string, string, string[]]>([
    [
      'failed',
      false,
      { tipo: 'LLAVE' },
      '"Misión no completada"',
      'icon-prueba-no-superada.png',
      AUDIO_FALLIDO,
      ['Volver a jugar', 'Volver a las sedes'],
    ],
    ['a key', true, { tipo: 'LLAVE' }, '"Recompensa obtenida"', 'icon-llave.png', AUDIO_LLAVE, ['Volver a las sedes']],
    [
      'a chest',
      true,
      { tipo: 'TESORO', tesoro: 't1' },
      '"Recompensa obtenida"',
      'icon-cofre.png',
      AUDIO_COFRE,
      ['Ver tesoro', 'Volver a las sedes'],
    ],
    [
      'any other prize, as a chest',
      true,
      { tipo: 'GEMA', tesoro: 't2' },
      '"Recompensa obtenida"',
      'icon-cofre.png',
      AUDIO_COFRE,
      ['Ver tesoro', 'Volver a las sedes'],
    ],
  ])('%s', async (_name, esCompletado, premio, titulo, picture, sonido, botones) => {
    const { el, botones: shown } = await open(esCompletado, premio);
    expect(el.querySelector('[data-testid="resultado-titulo"]')?.textContent).toBe(titulo);
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe(`assets/imgs/${picture}`);
    // Comparing the whole array also proves that the sound was played once.
    expect(sonidos).toEqual([sonido]);
    expect(shown()).toEqual(botones);
  });

  it('a retry fetches fresh questions and keeps the level and its objective', async () => {
    const { click } = await open(false);
    await click('resultado-reintentar');
    // `a1` is the stored team's area and `j1` the stored player.
    expect(tesoro.obtenPreguntasNivel).toHaveBeenCalledWith('a1', 'j1');
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelDetallePage, {
      nombreSede: 'Isla 1',
      preguntas: [{ _id: 'nueva' }],
      objetivo,
      busquedaDelTesoro: contest,
      avanceID: 'av1',
      nivel,
    });
  });

  it('a failed retry stays on the page and may be tried again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first call alone; the second click gets the default reply from the setup.
    tesoro.obtenPreguntasNivel.mockRejectedValueOnce(new Error('offline'));
    const { click } = await open(false);
    await click('resultado-reintentar');
    expect(nav.setRoot).not.toHaveBeenCalled();
    // This click gets through because the failure cleared the page's leaving flag.
    await click('resultado-reintentar');
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('shows the chest from the prize and goes back to the islands with the contest', async () => {
    const premio = { tipo: 'TESORO', tesoro: 't1' };
    const { click } = await open(true, premio);
    await click('resultado-ver-tesoro');
    // The chest page receives the prize under the name `nivel`.
    expect(nav.push).toHaveBeenCalledWith(BusquedaTesoroCofrePage, { nivel: premio });
    await click('resultado-sedes');
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelesPage, { busquedaTesoro: contest });
  });

  it('a double tap on "Ver tesoro" pushes one chest page', async () => {
    // A push that does not settle keeps the page's opening flag raised, so the second tap arrives
    // while the first is still under way.
    nav.push.mockReturnValueOnce(new Promise(() => undefined));
    const { click } = await open(true, { tipo: 'TESORO', tesoro: 't1' });
    await Promise.all([click('resultado-ver-tesoro'), click('resultado-ver-tesoro')]);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
