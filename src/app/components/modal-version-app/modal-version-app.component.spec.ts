/*
 * Tests the version decision as a plain table, then the component with a fake platform and a
 * mocked HTTP backend. The component tests share one path: creating the component starts its
 * check, settle lets that reach the request, flush answers it, and a second settle lets the
 * decision take effect. Results are read from the page and from the stored modalVersion, since a
 * view shown and a value recorded must agree.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { inOtherTab, removeStacks } from '../../../testing/screen-stack';
import { API_AUTH, STORE_URLS } from '../../config/app-config';
import { AuthProvider } from '../../services/auth.provider';
import { StoreProvider } from '../../services/store.provider';
import { ModalVersionAppComponent } from './modal-version-app.component';
import { decideVersionModal } from './version-modal.rules';

describe('decideVersionModal', () => {
  // The last three rows pin that only a real boolean counts: undefined, null and the text 'true'
  // give no view and leave the stored value alone.
  it.each([
    [true, 0, 'update', 0],
    [true, 1, 'update', 0],
    [false, 0, 'thanks', 1],
    [false, 1, null, null],
    [undefined, 0, null, null],
    ['true', 0, null, null],
    [null, 1, null, null],
  ])('newVersion %j with stored %s shows %s and stores %s', (newVersion, stored, view, store) => {
    expect(decideVersionModal(newVersion, stored)).toEqual({ view, store });
  });
});

describe('ModalVersionAppComponent', () => {
  let http: HttpTestingController;
  let store: StoreProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
    TestBed.inject(TranslateService).setTranslation('es', {
      'modalVersionApp.title': '¡Existe una actualización disponible!',
      'modalVersionApp.subtitle': 'Descarga ahora la versión',
      'modalVersionApp.linkDownload': 'Descargar',
      'modalVersionApp.titleThanks': '¡Gracias por actualizar Orvane!',
      'modalVersionApp.btnClose': 'Entendido',
    });
    TestBed.inject(TranslateService).setFallbackLang('es');
  });

  afterEach(() => {
    // Fails the test if a request was left unexpected, so each case also proves that no extra
    // check was sent.
    http.verify();
    removeStacks();
  });

  // Creates the component and answers its single check. The stored value has to be written first,
  // because the constructor already starts the check. Leaving stored out keeps the key unwritten,
  // which differs from storing 0.
  async function create(reply: object | null, stored?: number) {
    if (stored !== undefined) await store.set('modalVersion', stored);
    const fixture = TestBed.createComponent(ModalVersionAppComponent);
    await settle();
    const request = http.expectOne(API_AUTH.CHECK_VERSION);
    request.flush(reply);
    await settle();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Starts from a stored 1, thanks already given, and expects 0 afterwards, so that the thanks can
  // show again once the update is installed.
  it('a newer version shows the update view with the store link, and re-arms the thanks', async () => {
    const { fixture, element } = await create({ newVersion: true, news: '<b>Nuevas</b> insignias', numberVersion: '3.4.0' }, 1);
    expect(element.querySelector('[data-testid="version-update"]')).not.toBeNull();
    expect(element.querySelector('.version-title')?.textContent).toBe('¡Existe una actualización disponible!');
    // The server's news is text, never markup.
    expect(element.querySelector('.version-news')?.textContent).toBe('<b>Nuevas</b> insignias');
    expect(element.querySelector('.version-news b')).toBeNull();
    expect(element.querySelector('.version-number')?.textContent).toBe('Descarga ahora la versión 3.4.0');
    expect(element.querySelector<HTMLAnchorElement>('a.version-download')?.href).toBe(STORE_URLS.WEB);
    expect(await store.get('modalVersion')).toBe(0);

    element.querySelector<HTMLButtonElement>('.version-later')?.click();
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="modal-version-app"]')).toBeNull();
  });

  // A key never written must behave like a stored 0: both lead to the thanks view and end with 1.
  it.each([[undefined], [0]])('the first check on the current version (stored %s) thanks once and stores 1', async (stored) => {
    const { fixture, element } = await create({ newVersion: false, news: '', numberVersion: '3.3.0' }, stored);
    expect(element.querySelector('[data-testid="version-thanks"] .version-title')?.textContent).toBe('¡Gracias por actualizar Orvane!');
    expect(await store.get('modalVersion')).toBe(1);
    element.querySelector<HTMLButtonElement>('.version-foot')?.click();
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="modal-version-app"]')).toBeNull();
  });

  // Each row starts from a value that must come back unchanged, which shows that nothing was
  // written over it with another value.
  it.each([
    ['thanks already shown', { newVersion: false }, 1],
    ['a reply without newVersion', { news: 'x' }, 0],
    ['an empty reply', null, 0],
  ])('%s shows nothing and leaves the stored value', async (_name, reply, stored) => {
    const { element } = await create(reply, stored);
    expect(element.querySelector('[data-testid="modal-version-app"]')).toBeNull();
    expect(await store.get('modalVersion')).toBe(stored);
  });

  // Each row names what happens between the request and its reply, what the next entry should do,
  // and the action itself. The three cases differ in what survives: the session ends, the element
  // leaves the page, or the screen is merely covered by another tab.
  it.each<[string, 'shows it' | 'asks nothing' | 'never comes', (element: HTMLElement) => unknown]>([
    ['a sign-out', 'asks nothing', () => TestBed.inject(AuthProvider).cerrarSesion()],
    ['the home was replaced', 'never comes', (element) => element.remove()],
    ['another tab was chosen', 'shows it', (element) => inOtherTab(element)],
  ])('a reply that lands after %s shows no thanks and records none; the next entry %s', async (_case, nextEntry, meanwhile) => {
    const fixture = TestBed.createComponent(ModalVersionAppComponent);
    await settle();
    // Caught but not answered yet, so that the interruption falls while the check is still
    // waiting.
    const request = http.expectOne(API_AUTH.CHECK_VERSION);
    const away = await meanwhile(fixture.nativeElement as HTMLElement);
    // Without the interruption this reply would show the thanks and store 1. A hidden modal and an
    // unwritten key therefore prove that it was dropped.
    request.flush({ newVersion: false });
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="modal-version-app"]')).toBeNull();
    expect(await store.get('modalVersion')).toBeNull();
    // The element was taken off the page, so there is no later entry to try.
    if (nextEntry === 'never comes') return;

    // The home's entry runs as its tab is chosen, before the tab shows.
    fixture.componentInstance.recheck();
    await settle();
    if (nextEntry === 'asks nothing') {
      // The owed check belonged to the session that ended, so recheck must not ask again under
      // another one.
      http.expectNone(API_AUTH.CHECK_VERSION);
      return;
    }
    // The tab is shown after the second request has left but before its reply. The component looks
    // at its screen once the reply is in, so flushing first would drop this one as well.
    (away as ReturnType<typeof inOtherTab>).choose();
    http.expectOne(API_AUTH.CHECK_VERSION).flush({ newVersion: false });
    await settle();
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="version-thanks"]')).not.toBeNull();
    expect(await store.get('modalVersion')).toBe(1);
  });

  it('a failed check stays hidden', async () => {
    // Silences the expected warning and lets the test assert that the failure was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ModalVersionAppComponent);
    await settle();
    http.expectOne(API_AUTH.CHECK_VERSION).flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="modal-version-app"]')).toBeNull();
    // The failed request ends the check before any decision, so the key stays unwritten.
    expect(await store.get('modalVersion')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
