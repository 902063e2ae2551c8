/*
 * Checks the dictionary parser alone, then the real TranslateService fed by DictionaryLoader over
 * a mocked HTTP back end. Each service test sets a fallback language, which sends one request for
 * that language's file, answers the request by hand and reads texts with `instant`. The order
 * matters: before the answer, `instant` can only give the key back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DictionaryLoader, parseDictionary } from './translate-loader';

/**
 * The keys are flat strings that contain dots, and one of them is the beginning of another. The
 * placeholders vary their inner spacing, and the last text uses single braces, which are not a
 * placeholder.
 */
const dictionary = {
  'sesionProvider._init.subTitle': '¡Ops! No podemos verificar tu cuenta.',
  'materialesApoyo.searchbar': 'Buscar',
  'materialesApoyo.searchbar.placeholder': 'Escribe para buscar',
  'existeGanador.totalBonus': 'Total: {{ totalBonus}} pts',
  'proximoReto.description': 'La competencia <b>{{ nombre }}</b> comenzará en: <b>{{ counterbackFormat }}</b>.',
  'personalChallenge.homePc.infoTimeToPlay': 'Você tem {{restante}} {{unidad}} para jogar',
  'achievements.goal': 'Gana {hito} retos',
};

describe('parseDictionary', () => {
  it('ignores a leading byte-order mark', () => {
    // JSON.parse rejects a leading U+FEFF, so this fails unless the mark is cut first.
    expect(parseDictionary('\uFEFF{"es":"Español"}')).toEqual({ es: 'Español' });
    expect(parseDictionary('{"es":"Español"}')).toEqual({ es: 'Español' });
  });
});

describe('translation service with the app dictionaries', () => {
  let http: HttpTestingController;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  });

  // A request that no test step claimed fails the test here, so an unexpected second load is
  // noticed.
  afterEach(() => http.verify());

  /** Sets the default language as the start-up does and delivers its file (with a byte-order mark). */
  function start(lang = 'pt', body = '\uFEFF' + JSON.stringify(dictionary)): void {
    // The request must exist before `expectOne`, which accepts exactly one match. `flush` delivers
    // synchronously, so the texts are readable as soon as `start` returns.
    translate.setFallbackLang(lang);
    http.expectOne(`assets/i18n/${lang}.json`).flush(body);
  }

  it('shows the key until the dictionary arrives, then its text', () => {
    translate.setFallbackLang('es');
    expect(translate.instant('sesionProvider._init.subTitle')).toBe('sesionProvider._init.subTitle');
    http.expectOne('assets/i18n/es.json').flush('\uFEFF' + JSON.stringify(dictionary));
    expect(translate.instant('sesionProvider._init.subTitle')).toBe('¡Ops! No podemos verificar tu cuenta.');
    // Only the fallback language was set and no current one, so the texts above come through the
    // fallback.
    expect(translate.getCurrentLang()).toBeNull();
  });

  // If dotted keys were expanded into nested objects, the shorter key could not hold both a text
  // and a child. The bare prefix is no key and comes back unchanged.
  it('a key that begins another key keeps its own text', () => {
    start();
    expect(translate.instant('materialesApoyo.searchbar')).toBe('Buscar');
    expect(translate.instant('materialesApoyo.searchbar.placeholder')).toBe('Escribe para buscar');
    expect(translate.instant('materialesApoyo')).toBe('materialesApoyo');
  });

  // A placeholder without a value stays as written: with only `restante: 5`, "{{restante}}
  // {{unidad}}" becomes "5 {{unidad}}". An unknown key is returned as it is, even with parameters.
  it.each([
    ['existeGanador.totalBonus', { totalBonus: 30 }, 'Total: 30 pts'],
    ['proximoReto.description', { nombre: 'Copa', counterbackFormat: '2 días' }, 'La competencia <b>Copa</b> comenzará en: <b>2 días</b>.'],
    ['personalChallenge.homePc.infoTimeToPlay', { restante: 5, unidad: 'horas' }, 'Você tem 5 horas para jogar'],
    ['personalChallenge.homePc.infoTimeToPlay', { restante: 5 }, 'Você tem 5 {{unidad}} para jogar'],
    ['personalChallenge.homePc.infoTimeToPlay', undefined, 'Você tem {{restante}} {{unidad}} para jogar'],
    ['achievements.goal', { hito: 10 }, 'Gana {hito} retos'],
    ['no.such.key', { x: 1 }, 'no.such.key'],
  ])('%s with %j gives "%s"', (key, params, text) => {
    start();
    expect(translate.instant(key, params)).toBe(text);
  });

  it('a dictionary that cannot be loaded leaves every key as it is', () => {
    // Keeps a warning about the failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    translate.setFallbackLang('en');
    http.expectOne('assets/i18n/en.json').flush('missing', { status: 404, statusText: 'Not Found' });
    expect(translate.instant('sesionProvider._init.subTitle')).toBe('sesionProvider._init.subTitle');
  });
});
