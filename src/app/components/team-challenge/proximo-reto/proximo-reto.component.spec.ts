/*
 * Renders the card with a dictionary entry that itself contains bold tags and checks what reaches
 * the page. One test follows ordinary values into those tags; the other passes markup in as values
 * and looks at what is left after Angular has sanitised the HTML.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { blankEstatusRetoEquipo } from '../../../models/reto-equipo';
import { ProximoRetoComponent } from './proximo-reto.component';

describe('ProximoRetoComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'proximoReto.description': 'La competencia <b>{{ nombre }}</b> comenzará en: <b>{{ counterbackFormat }}</b>.',
    });
    translate.setFallbackLang('es');
    // In development mode Angular warns on the console when it strips content from bound HTML,
    // which the markup test provokes; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Puts both values in the status, the name under `reto.configuracion` and the time at the top
  // level, and returns the element once it is drawn.
  async function render(nombre: string, counterbackFormat: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(ProximoRetoComponent);
    fixture.componentRef.setInput('equipo', { _id: 'e1', nombre: 'Halcones', area: { _id: 'a1' } });
    fixture.componentRef.setInput('estatus', {
      ...blankEstatusRetoEquipo(),
      estatus: 'PROXIMO_INICIAR',
      reto: { horarios: [], configuracion: { nombre } },
      counterbackFormat,
    });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('fills the name and the time in, with their bold tags', async () => {
    const el = await render('Copa Norte', '1 h 30 min');
    expect(el.textContent).toContain('Halcones');
    // Looks inside the span alone, because the team name above it is in bold as well.
    expect([...el.querySelectorAll('span b')].map((b) => b.textContent)).toEqual(['Copa Norte', '1 h 30 min']);
  });

  it('removes markup from the server that could run code', async () => {
    const el = await render('<img src="x" onerror="alert(1)">Copa<script>alert(2)</script>', '<a href="javascript:alert(3)">1 h</a>');
    const span = el.querySelector('span')!;
    expect(span.querySelector('script')).toBeNull();
    // The image itself has to survive: without it the expression would be undefined, which
    // `toBeNull` rejects. Only its handler is dropped.
    expect(span.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Passes whether the link is gone, has lost its address or carries a rewritten one, as long as
    // the address does not start with the script scheme.
    expect(span.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
  });
});
