/*
 * Runs the notifications page against a mocked provider and checks its paging through the rendered
 * titles, the page counter, the scroll's disabled flag and the page numbers asked for. Before each
 * test the player and team are stored and three pages of two notifications are prepared. `open`
 * creates the page, runs its entry and waits for the first load, then hands back helpers that read
 * the DOM or scroll once more. Tests change `pages`, the store or the mock's next answer to bring
 * about empty, late and failed loads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { deferred, settle } from '../../../testing/render';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { Notificacion } from '../../models/notificacion';
import { Equipo, Jugador } from '../../models/session';
import { NotificacionesProvider } from '../../services/materials/notificaciones.provider';
import { StoreProvider } from '../../services/store.provider';
import { NotificacionesPage } from './notificaciones.page';

/**
 * Stands in for the real header under the same selector, so the page's template still compiles
 * without that component's own dependencies.
 */
@Component({ selector: 'user-info', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class UserInfoStubComponent {}

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
/**
 * Titles carry page and row, so `page(1)` gives "p1-0" and "p1-1". The rows are 180 and 181
 * minutes old, which reads as 3 hours and leaves almost an hour before the text would change.
 */
const page = (n: number, size = 2): Notificacion[] =>
  Array.from({ length: size }, (_, i) => ({
    fecha: new Date(Date.now() - (3 * 60 + i) * 60_000).toISOString(),
    titulo: `p${n}-${i}`,
    descripcion: `Aviso ${n}.${i}`,
  }));

describe('NotificacionesPage', () => {
  let getNotifications: ReturnType<typeof vi.fn>;
  /** Page number → its notifications; a missing page is empty. */
  let pages: Record<number, Notificacion[]>;

  beforeEach(async () => {
    pages = { 0: page(0), 1: page(1), 2: page(2) };
    // Looks `pages` up at call time, so a test may replace the record or one page after this setup
    // and the next request sees it.
    getNotifications = vi.fn(async (_area: string, _jugador: string, n: number) => pages[n] ?? []);
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideTranslateService(), { provide: NotificacionesProvider, useValue: { getNotifications } }],
    });
    TestBed.overrideComponent(NotificacionesPage, { remove: { imports: [UserInfoComponent] }, add: { imports: [UserInfoStubComponent] } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { 'notificaciones.emptyState': 'Sin notificaciones<br>para mostrar' });
    translate.use('es');
    const store = TestBed.inject(StoreProvider);
    // Stored before any page is created, because `entry` reads the player and team first and
    // builds the request's ids from them.
    await store.set('jugador', jugador);
    await store.set('equipo', equipo);
  });

  async function open() {
    const fixture = TestBed.createComponent(NotificacionesPage);
    const component = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    await component.entry();
    // `entry` does not wait for the list it starts loading, so its promise alone is not enough;
    // the request and the redraw need this extra time.
    await settle(10);
    await fixture.whenStable();
    const titles = () => [...element.querySelectorAll('.notificacion__title')].map((e) => e.textContent);
    const scroll = () => element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    const stable = async () => {
      await settle(10);
      await fixture.whenStable();
    };
    // One run of the infinite scroll, called directly instead of by scrolling. It returns the fake
    // event, so a test can check that its spinner was ended.
    const more = async () => {
      const infinite = { complete: vi.fn() };
      await component.getMoreNotifications(infinite);
      await stable();
      return infinite;
    };
    return { fixture, component, element, titles, scroll, stable, more };
  }

  // The third argument of each provider call is the page number, so this lists the pages in the
  // order they were asked for.
  const askedPages = () => getNotifications.mock.calls.map((call) => call[2]);

  it('shows page 0 with each notification’s age, title and text', async () => {
    const { element, titles } = await open();
    expect(getNotifications).toHaveBeenCalledWith('a1', 'j1', 0);
    expect(titles()).toEqual(['p0-0', 'p0-1']);
    expect(element.querySelector('.notificacion__age')?.textContent).toBe('Hace 3 horas');
    expect(element.querySelector('.notificacion__description')?.textContent).toBe('Aviso 0.0');
    expect(element.querySelector('.empty-state')).toBeNull();
  });

  it('shows the empty state as markup when page 0 is empty', async () => {
    pages = {};
    const { element } = await open();
    const empty = element.querySelector('.empty-state')!;
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/empty-state-notifications.svg');
    expect(empty.querySelector('p br')).not.toBeNull();
  });

  it('scrolls through pages 1 and 2, stops at the empty page 3 and keeps the counter at 2', async () => {
    const { component, titles, scroll, more } = await open();
    // The awaits run one after another, so each request starts from the counter the previous one
    // left: pages 1 and 2 are appended, and page 3 comes back empty.
    const runs = [await more(), await more(), await more()];
    expect(askedPages()).toEqual([0, 1, 2, 3]);
    expect(titles()).toEqual(['p0-0', 'p0-1', 'p1-0', 'p1-1', 'p2-0', 'p2-1']);
    // The empty page 3 does not count as held, so the counter stays at the last page with rows.
    expect(component.pagina).toBe(2);
    expect(scroll().disabled).toBe(true);
    for (const run of runs) expect(run.complete).toHaveBeenCalledTimes(1);
  });

  it('a pull-to-refresh shows page 0 alone, re-enables the scroll and the next scroll asks for page 1', async () => {
    const { component, titles, scroll, stable, more } = await open();
    await more();
    await more();
    // This third run meets the empty page and turns the scroll off, which gives the refresh
    // something to re-enable.
    await more();
    const refresher = { complete: vi.fn() };
    await component.getNotifications(refresher);
    await stable();
    expect(titles()).toEqual(['p0-0', 'p0-1']);
    expect(component.pagina).toBe(0);
    expect(scroll().disabled).toBe(false);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    await more();
    expect(askedPages().at(-1)).toBe(1);
  });

  it('coming back to the tab starts again from page 0', async () => {
    const { component, titles, stable } = await open();
    // A different first page with a single row shows that the second entry replaces the list and
    // does not append to it.
    pages[0] = page(9, 1);
    await component.entry();
    await stable();
    expect(titles()).toEqual(['p9-0']);
  });

  it('drops a next page that arrives after a refresh', async () => {
    const { component, titles, stable } = await open();
    const late = deferred<Notificacion[]>();
    // Applies to the next provider call only. `getMoreNotifications` makes that call before its
    // first await, so it gets the held promise and the refresh after it gets the normal page 0.
    getNotifications.mockReturnValueOnce(late.promise);
    const infinite = { complete: vi.fn() };
    const run = component.getMoreNotifications(infinite);
    await component.getNotifications();
    // Page 1 arrives once the refresh is done. Appending it now would put rows of the old paging
    // under the new list, so the counter must stay at 0 and only the spinner ends.
    late.resolve(page(1));
    await run;
    await stable();
    expect(titles()).toEqual(['p0-0', 'p0-1']);
    expect(component.pagina).toBe(0);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed next page ends the spinner, keeps the counter and the same page is asked again', async () => {
    const { component, titles, more } = await open();
    getNotifications.mockRejectedValueOnce(new Error('offline'));
    const failed = await more();
    expect(failed.complete).toHaveBeenCalledTimes(1);
    expect(component.pagina).toBe(0);
    await more();
    // Page 1 appears twice: the failure left the counter at 0, so the retry asks for the same page
    // and no page is skipped.
    expect(askedPages()).toEqual([0, 1, 1]);
    expect(titles()).toHaveLength(4);
  });

  it('a failed first page keeps the list and the counter and closes the pull-to-refresh', async () => {
    const { component, titles, more } = await open();
    await more();
    getNotifications.mockRejectedValueOnce(new Error('offline'));
    const refresher = { complete: vi.fn() };
    await component.getNotifications(refresher);
    expect(titles()).toHaveLength(4);
    // One page was added before the failed refresh, so the list still holds pages 0 and 1.
    // Starting the refresh alone must not reset the counter.
    expect(component.pagina).toBe(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'jugador' | 'equipo', unknown]>([
    ['no stored player', 'jugador', null],
    ['a stored team without its area', 'equipo', { ...equipo, area: undefined }],
  ])('with %s asks for no page, not even on a refresh or a scroll', async (_case, key, value) => {
    // The page logs each refused load, and these cases cause several on purpose, so the log is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Overwrites the value from the common setup and has to come before `open`, whose entry reads
    // the store.
    await TestBed.inject(StoreProvider).set(key, value);
    const { component, more } = await open();
    const refresher = { complete: vi.fn() };
    await component.getNotifications(refresher);
    const infinite = await more();
    // The missing id throws while the arguments are being built, so the provider is not reached,
    // yet both spinners still end.
    expect(getNotifications).not.toHaveBeenCalled();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });
});
