/*
 * Renders the bot introduction page with fake platform services and a stubbed navigator, then
 * checks its slides, bullets and exits. Translations are loaded before each test, so markup in the
 * texts passes through the real template binding. The start button must store the seen mark and
 * navigate once, while a bot without questions must be sent back without storing anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../testing/fakes';
import { renderScreen } from '../../../testing/render';
import { CargadorPcPage, TabsPage } from '../../app.pages';
import { Bot } from '../../models/desafio-personal';
import { blankPregunta } from '../../models/pregunta';
import { Equipo, Jugador } from '../../models/session';
import { NavProvider } from '../../services/nav.provider';
import { StoreProvider } from '../../services/store.provider';
import { InfoBotsPage } from './info-bots.page';

// jsdom has no element parts, which the slide show's elements mark as they render.
if (!('part' in Element.prototype)) {
  // The stub accepts `add` and `remove` and does nothing, which is enough for the elements to
  // render. It is defined on the prototype and guarded, so an environment that has `part` keeps
  // its own.
  Object.defineProperty(Element.prototype, 'part', { get: () => ({ add: () => undefined, remove: () => undefined }) });
}

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const preguntas = [blankPregunta(), blankPregunta(), blankPregunta()];
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };

describe('InfoBotsPage', () => {
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must return a promise, because the page chains `.catch` on the result of `setRoot`.
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideTranslateService(), { provide: NavProvider, useValue: { setRoot } }],
    });
    const translate = TestBed.inject(TranslateService);
    // Slide 2's body carries two paragraphs and an image with an event handler, and slide 3's
    // header two headings: markup that should survive next to an attribute that should not.
    translate.setTranslation('es', {
      'bot.modalInfo.slide.2.body': '<p>Juega</p><p>contra nosotros</p><img src="x" onerror="alert(1)">',
      'bot.modalInfo.slide.3.header': '<h1>¿Crees?</h1><h1>¡Inténtalo!</h1>',
    });
    // Texts are registered under "es" alone, so making it the fallback is what lets the keys
    // resolve without choosing a current language.
    translate.setFallbackLang('es');
  });

  // The slides are collected once, after the first render; tests that change the page later query
  // `element` again instead.
  async function open(bot: Bot) {
    const fixture = await renderScreen(InfoBotsPage, { jugador, equipo, bot });
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, slides: [...element.querySelectorAll<HTMLElement>('[data-testid="info-bots-slide"]')] };
  }

  // "OTRO" stands for a type with no entry in the picture table: the slides still appear, with the
  // tab text but without an image.
  it.each([
    ['ZEZA-1', 'assets/bot/bot-easy-slide.png'],
    ['ZUZID-1', 'assets/bot/bot-easy-hard.png'],
    ['OTRO', null],
  ] as const)('%s: three slides with its picture and type tab', async (tipoBot, picture) => {
    const { slides } = await open({ preguntas, totalRondas: 3, rondaActual: 1, tipoBot: tipoBot as Bot['tipoBot'] });
    expect(slides).toHaveLength(3);
    for (const slide of slides) {
      // A missing image gives undefined through the optional chain; `?? null` turns it into the
      // null used in the table.
      expect(slide.querySelector('.slide__bot')?.getAttribute('src') ?? null).toBe(picture);
      expect(slide.querySelector('.slide__tab')?.textContent?.trim()).toBe(tipoBot);
    }
  });

  it('renders the markup texts through the sanitiser', async () => {
    const { slides } = await open({ preguntas, totalRondas: 3, rondaActual: 1, tipoBot: 'ZEZA-1' });
    // Index 1 is the second slide. Counting paragraphs shows the text was inserted as markup
    // rather than escaped; the next check shows the handler was dropped.
    expect(slides[1].querySelector('.slide__body')!.querySelectorAll('p')).toHaveLength(2);
    expect(slides[1].innerHTML).not.toContain('onerror');
    expect(slides[2].querySelector('.slide__header--markup')!.querySelectorAll('h1')).toHaveLength(2);
  });

  it('hides the bullets while the last slide is current and shows them again on the way back', async () => {
    const { fixture, element } = await open({ preguntas, totalRondas: 3, rondaActual: 1, tipoBot: 'ZEZA-1' });
    const page = fixture.componentInstance;
    const bullets = async (activeIndex: number) => {
      // Calls the handler directly with a minimal state, so no real swipe is needed. With three
      // slides the last index is 2: 1 < 2 shows the bullets, 2 < 2 hides them.
      page.isEnd({ activeIndex, slides: [1, 2, 3] });
      await fixture.whenStable();
      return !!element.querySelector('[data-testid="info-bots-bullets"]');
    };
    expect(await bullets(1)).toBe(true);
    expect(await bullets(2)).toBe(false);
    expect(await bullets(1)).toBe(true);
  });

  it('"Comenzar" records the introduction as seen and starts the countdown with the same records', async () => {
    const bot: Bot = { preguntas, totalRondas: 3, rondaActual: 1, tipoBot: 'ZUZID-1' };
    const { fixture, element } = await open(bot);
    const start = element.querySelector<HTMLElement>('[data-testid="info-bots-start"]')!;
    // Two clicks before anything settles: the second must be swallowed by the page's `leaving`
    // flag, or `setRoot` would be called twice.
    start.click();
    start.click();
    await fixture.whenStable();
    expect(await TestBed.inject(StoreProvider).get('modalBot')).toBe(true);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(CargadorPcPage, { jugador, equipo, bot });
    // The check above compares by content; this one requires the very same bot object, not a copy.
    expect(setRoot.mock.calls[0][1].bot).toBe(bot);
  });

  it('a bot reply without questions goes back to the personal tab and starts nothing', async () => {
    const { fixture, element } = await open({ tipoBot: 'ZEZA-1' } as Bot);
    // Optional because the button need not be present. If it is, the click must do nothing, as
    // `ngOnInit` has already claimed the exit.
    element.querySelector<HTMLElement>('[data-testid="info-bots-start"]')?.click();
    await fixture.whenStable();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(TabsPage, { active: 0 });
    // Leaving this way must not mark the introduction as seen, so it can still appear for the next
    // bot.
    expect(await TestBed.inject(StoreProvider).get('modalBot')).toBeNull();
  });
});
