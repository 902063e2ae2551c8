/*
 * Renders the materials list page against a fake service and a fake navigator, and checks what the
 * player sees and what a tap does. Before each test the translations and the stored player and
 * team are put in place, since the page takes its labels and its area from them. A shared helper
 * then enters the page, waits for the delayed chips and hands back ways to read titles, find chips
 * and let the view settle.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { MaterialApoyoDetallePage } from '../../app.pages';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { MaterialApoyo } from '../../models/material-apoyo';
import { Equipo, Jugador } from '../../models/session';
import { MaterialesApoyoProvider } from '../../services/materials/materiales-apoyo.provider';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { CHIPS_DELAY_MS, MaterialesApoyoPage } from './materiales-apoyo.page';

/**
 * Has the same selector as the real component, so the page's template still matches while nothing
 * of the player header is rendered.
 */
@Component({ selector: 'user-info', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class UserInfoStubComponent {}

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
/**
 * The default title and description both contain the id, so searching for an id such as 'a1' finds
 * that one row.
 */
const material = (_id: string, tipo: string, extra: Partial<MaterialApoyo> = {}): MaterialApoyo => ({
  _id,
  tipo,
  titulo: `Título ${_id}`,
  descripcion: `Descripción ${_id}`,
  tags: [],
  createdAt: '2026-03-05T15:00:00',
  ...extra,
});
/**
 * Each row leads to a different band: a poster, a packaged picture, a refused address, and a kind
 * that has none. The last title lacks the word "Título", which the search tests rely on.
 */
const ROWS = [
  material('v1', 'VIDEO', { thumbnail: 'https://cdn.test/poster.jpg' }),
  material('a1', 'AUDIO'),
  material('i1', 'IMAGEN', { url: 'javascript:alert(1)' }),
  material('x1', 'PRESENTACION', { titulo: 'Formato raro' }),
];
/**
 * Waits in real time; no fake timers are installed, so the page's own chip delay has to run out.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('MaterialesApoyoPage', () => {
  let getAll: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  // Fresh mocks for each test keep call counts and one-time answers from leaking into the next.
  beforeEach(async () => {
    getAll = vi.fn().mockResolvedValue(ROWS);
    push = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: MaterialesApoyoProvider, useValue: { getAll } },
        { provide: NavProvider, useValue: { push } },
      ],
    });
    // Has to come before the component is created, because an override cannot reach a component
    // already rendered.
    TestBed.overrideComponent(MaterialesApoyoPage, { remove: { imports: [UserInfoComponent] }, add: { imports: [UserInfoStubComponent] } });
    const translate = TestBed.inject(TranslateService);
    // The chip labels set here are what the tests look chips up by; a changed label makes the
    // lookup come back undefined.
    translate.setTranslation('es', {
      'materialesApoyo.tags.all': 'Todos',
      'materialesApoyo.tags.video': 'Videos',
      'materialesApoyo.tags.image': 'Imágenes',
      'materialesApoyo.tags.file': 'PDF',
      'materialesApoyo.tags.audio': 'Audios',
      'materialesApoyo.tags.text': 'Texto',
      'materialesApoyo.emptyState': 'Sin publicaciones<br>para mostrar<script>alert(1)</script>',
    });
    translate.use('es');
    const store = TestBed.inject(StoreProvider);
    // The session must be stored before the page is entered: the area id 'a1' passed to getAll
    // comes from this team.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  async function open() {
    const fixture = TestBed.createComponent(MaterialesApoyoPage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Entry is called by hand because creating the component in a test runs no page navigation.
    await page.entry();
    await settle(10);
    // The chips are built only after CHIPS_DELAY_MS; the 20 ms on top give the timer room to fire
    // before the view is read.
    await wait(CHIPS_DELAY_MS + 20);
    await fixture.whenStable();
    // The page's view follows its signals asynchronously, so the DOM may be read only after this
    // has been awaited.
    const refresh = async () => {
      await fixture.whenStable();
    };
    const titles = () => [...element.querySelectorAll('.material-card__title')].map((e) => e.textContent?.trim());
    // Searches the DOM anew at each call, so a chip element replaced by a rebuild is not held on
    // to.
    const chip = (label: string) => [...element.querySelectorAll<HTMLButtonElement>('.chip')].find((c) => c.textContent?.trim() === label)!;
    return { fixture, page, element, refresh, titles, chip };
  }

  it('shows every material of the area, in the server’s order, with its date and text', async () => {
    const { element, titles } = await open();
    expect(getAll).toHaveBeenCalledWith('a1');
    expect(titles()).toEqual(['Título v1', 'Título a1', 'Título i1', 'Formato raro']);
    expect(element.querySelector('.material-card__date')?.textContent).toBe('05/03/2026');
    expect(element.querySelector('.empty-state')).toBeNull();
  });

  it('draws a band by kind: packaged pictures, covering server pictures, none for an unknown kind', async () => {
    const { element } = await open();
    const cards = [...element.querySelectorAll<HTMLElement>('.material-card')];
    const band = (i: number) => cards[i].querySelector<HTMLElement>('.material-card__band');
    expect(band(0)?.style.backgroundImage).toBe('url("https://cdn.test/poster.jpg")');
    expect(band(0)?.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/icon-play.png');
    expect(band(1)?.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/bg-audio.png');
    // A picture address the app refuses draws an empty band rather than a style with it.
    expect(band(2)?.style.backgroundImage).toBe('');
    expect(band(3)).toBeNull();
  });

  it('combines kind chips with "or"; the last chip unselected brings back "all"', async () => {
    const { chip, titles, refresh } = await open();
    expect(chip('Todos').classList).toContain('selected');
    chip('Videos').click();
    await refresh();
    expect(titles()).toEqual(['Título v1']);
    chip('Audios').click();
    await refresh();
    expect(titles()).toEqual(['Título v1', 'Título a1']);
    expect(chip('Todos').classList).not.toContain('selected');
    expect(chip('Videos').classList).toContain('selected');
    // Unselecting both kinds leaves none selected, which counts as "all" again and brings back the
    // four rows.
    chip('Videos').click();
    chip('Audios').click();
    await refresh();
    expect(titles()).toHaveLength(4);
    expect(chip('Todos').classList).toContain('selected');
    expect(chip('Videos').classList).not.toContain('selected');
    expect(chip('Videos').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('"all" clears the kinds and keeps the search text', async () => {
    const { page, chip, titles, refresh } = await open();
    // Only i1 is an image and its texts lack 'a1', so the list is empty until "all" drops the
    // kind; the kept term then finds a1.
    page.termFilter.set('a1');
    chip('Imágenes').click();
    await refresh();
    expect(titles()).toEqual([]);
    chip('Todos').click();
    await refresh();
    expect(titles()).toEqual(['Título a1']);
  });

  it('rebuilds the chips unselected at each entry, a moment later, and keeps the search text', async () => {
    const { page, chip, titles, refresh } = await open();
    chip('Videos').click();
    page.termFilter.set('título');
    await refresh();
    expect(titles()).toEqual(['Título v1']);
    // Not awaited, as the chips come later than the entry itself; the wait below covers both.
    void page.entry();
    await wait(CHIPS_DELAY_MS + 20);
    await refresh();
    expect(chip('Videos').classList).not.toContain('selected');
    // Three rows, not four: the kept term 'título' is missing from x1, so this shows that the kind
    // was cleared and the text was not.
    expect(titles()).toEqual(['Título v1', 'Título a1', 'Título i1']);
  });

  it('shows the empty state as markup, without anything that could run, when nothing matches', async () => {
    const { page, element, refresh } = await open();
    page.termFilter.set('zzz');
    await refresh();
    const empty = element.querySelector('.empty-state')!;
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/empty-state-materiales.svg');
    expect(empty.querySelector('p br')).not.toBeNull();
    expect(empty.querySelector('script')).toBeNull();
  });

  it('a failed reload keeps the list and still closes the pull-to-refresh', async () => {
    const { page, titles, refresh } = await open();
    // Rejects one call only, the reload below; the first load has already been answered with ROWS.
    getAll.mockRejectedValueOnce(new Error('offline'));
    const refresher = { complete: vi.fn() };
    await page.getMateriales(refresher);
    await refresh();
    expect(titles()).toHaveLength(4);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a reload replaces the whole list', async () => {
    const { page, titles, refresh } = await open();
    getAll.mockResolvedValueOnce([material('t9', 'TEXTO')]);
    const refresher = { complete: vi.fn() };
    await page.getMateriales(refresher);
    await refresh();
    expect(titles()).toEqual(['Título t9']);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('a tap on a card pushes the detail page with that very record', async () => {
    const { element } = await open();
    element.querySelectorAll<HTMLElement>('.material-card')[1].click();
    expect(push).toHaveBeenCalledWith(MaterialApoyoDetallePage, { material: ROWS[1] });
    // The check above compares by content; this one demands the same object. The detail page
    // removes empty tags from the record in place, so a copy would leave the list's record
    // unchanged.
    expect(push.mock.calls[0][1].material).toBe(ROWS[1]);
  });
});
