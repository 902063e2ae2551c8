/*
 * Renders the new-campaign announcement with a fixed campaign and checks its three slides, its
 * handling of markup in the dictionary texts, and the way out through the link on the last slide.
 * Navigation is replaced by a `setRoot` mock, while the store and the session are the injected
 * services over a fake platform. The tests can therefore read back the flags the page stored, and
 * can end the session while the page is still open. Every test builds its own page through
 * `create`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { withGuarded } from '../../../testing/guarded-nav';
import { renderScreen } from '../../../testing/render';
import { TabsPage } from '../../app.pages';
import { Campania } from '../../models/campania';
import { AuthProvider } from '../../services/auth.provider';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { NuevaCampaniaPage } from './nueva-campania.page';

const campania: Campania = { _id: 'c1', nombre: 'Campaña Primavera', fechaFin: '2026-04-03T15:07:09.000Z' };

describe('NuevaCampaniaPage', () => {
  // Made anew before each test, so call counts do not carry over from one test to the next.
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The info text mixes harmless bold with an event handler and a script, to show what survives
    // when a text is rendered as markup. The points text holds bold tags too, but belongs to a
    // slide that must show them literally.
    translate.setTranslation('es', {
      'nuevaCampania.title': 'Nueva Campaña',
      'nuevaCampania.info': 'Acaba de <b>comenzar una nueva Campaña</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      'nuevaCampania.infoPoints': 'Tus <b>puntos</b> siguen ahí.',
      'nuevaCampania.btnContinue': 'Continuar',
    });
    translate.setFallbackLang('es');
  });

  // The slides are looked up once, after rendering; the tests click and read these same elements.
  async function create() {
    const fixture = await renderScreen(NuevaCampaniaPage, { campania });
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, slides: [...element.querySelectorAll<HTMLElement>('[data-testid="nueva-campania-slide"]')] };
  }

  it('shows the campaign name on each of the three slides', async () => {
    const { slides } = await create();
    expect(slides).toHaveLength(3);
    for (const slide of slides) {
      expect(slide.querySelector('.slide__label')?.textContent).toBe('Nueva Campaña');
      expect(slide.querySelector('h1')?.textContent).toBe('Campaña Primavera');
    }
    // The second picture is a PNG between two SVGs, so the path cannot be built from the slide
    // number alone.
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/imgs/nueva_campania_1.svg',
      'assets/imgs/nueva_campania_2.png',
      'assets/imgs/nueva_campania_3.svg',
    ]);
  });

  // The link is looked for in each slide separately, so a link on an earlier slide fails the test
  // as much as a missing one on the last.
  it('offers the continue link on the last slide only', async () => {
    const { slides } = await create();
    expect(slides.map((s) => !!s.querySelector('[data-testid="nueva-campania-continue"]'))).toEqual([false, false, true]);
    expect(slides[2].querySelector('[data-testid="nueva-campania-continue"]')?.textContent?.trim()).toBe('Continuar');
  });

  it('keeps the dictionary’s bold and line-break markup but drops anything that could run', async () => {
    const { slides } = await create();
    const info = slides[0].querySelector('.slide__text')!;
    expect(info.querySelector('b')?.textContent).toBe('comenzar una nueva Campaña');
    expect(info.querySelector('script')).toBeNull();
    // Checked on the serialised markup, so the handler is found on whatever element it might sit.
    expect(info.innerHTML).not.toContain('onerror');
    // Texts that are not marked as markup stay plain.
    expect(slides[1].textContent).toContain('Tus <b>puntos</b> siguen ahí.');
  });

  // The click handler returns nothing to wait for, so the test waits for the fixture to settle
  // before it reads the flags and the navigation mock.
  it('continuing records the announcement as seen and returns to the tabs', async () => {
    const { fixture, slides } = await create();
    slides[2].querySelector<HTMLElement>('[data-testid="nueva-campania-continue"]')!.click();
    await fixture.whenStable();
    const store = TestBed.inject(StoreProvider);
    expect(await store.get('isShowingCampaign')).toBe(true);
    expect(await store.get('existedCampaign')).toBe(true);
    expect(setRoot).toHaveBeenCalledWith(TabsPage);
  });

  // The session ends after the page was created, so the page still holds the scope of the old
  // session. Both the store and the navigation it uses come from that scope, and neither may act
  // any more. A null means that no value is stored under the key.
  it('a page left over from an ended session stores no flag and opens no tabs', async () => {
    const { fixture, slides } = await create();
    await TestBed.inject(AuthProvider).cerrarSesion();
    slides[2].querySelector<HTMLElement>('[data-testid="nueva-campania-continue"]')!.click();
    await fixture.whenStable();
    const store = TestBed.inject(StoreProvider);
    expect([await store.get('isShowingCampaign'), await store.get('existedCampaign')]).toEqual([null, null]);
    expect(setRoot).not.toHaveBeenCalled();
  });

  // Both clicks run before the promise of the first navigation can settle, so the second one meets
  // the page's `saliendo` flag still set and returns early.
  it('a double tap on the continue link leaves once', async () => {
    const { fixture, slides } = await create();
    const link = slides[2].querySelector<HTMLElement>('[data-testid="nueva-campania-continue"]')!;
    link.click();
    link.click();
    await fixture.whenStable();
    expect(setRoot).toHaveBeenCalledTimes(1);
  });
});
