/*
 * Opens the two notice modals through their `show` signal and closes them with their button, with
 * Spanish as the fallback language. They share one parameterised test because both offer the same
 * signal and the same `.action` button. A separate test looks at the markup of the paused
 * description.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ModalSinOponenteComponent } from '../modal-sin-oponente/modal-sin-oponente.component';
import { ModalRetosPausadosComponent } from './modal-retos-pausados.component';

describe('paused and no-opponent modals', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The description carries line breaks, which have to survive, and an `img` with an `onerror`
    // handler, which must not.
    translate.setTranslation('es', {
      'retosPausados.title': 'Juego en pausa',
      'retosPausados.description': 'No se puede.<br><br>Recibirás una notificación.<img src=x onerror="alert(1)">',
      'retosPausados.btn': 'Entendido',
      'modalSinOponente.title': '¡Espectacular!',
      'modalSinOponente.btnClose': 'Entendido',
    });
    translate.setFallbackLang('es');
  });

  it.each([
    ['modal-retos-pausados', ModalRetosPausadosComponent, 'Juego en pausa'],
    ['modal-sin-oponente', ModalSinOponenteComponent, '¡Espectacular!'],
  ])('%s opens, closes with its button and opens again the same', async (_name, type, title) => {
    const fixture = TestBed.createComponent<ModalRetosPausadosComponent | ModalSinOponenteComponent>(type);
    const element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(element.querySelector('.card')).toBeNull();
    // `close` toggles `show`, so the second round proves that the first one left it at false and
    // the modal can open again.
    for (let i = 0; i < 2; i++) {
      fixture.componentInstance.show.set(true);
      await fixture.whenStable();
      expect(element.querySelector('.heading')?.textContent).toBe(title);
      element.querySelector<HTMLButtonElement>('.action')!.click();
      await fixture.whenStable();
      expect(element.querySelector('.card')).toBeNull();
    }
  });

  it('shows the paused description as markup without anything that could run', async () => {
    const fixture = TestBed.createComponent(ModalRetosPausadosComponent);
    fixture.componentInstance.show.set(true);
    await fixture.whenStable();
    const description = (fixture.nativeElement as HTMLElement).querySelector('.description')!;
    // Two `br` elements show that the text is bound as HTML; as plain text it would give none.
    expect(description.querySelectorAll('br')).toHaveLength(2);
    expect(description.innerHTML).not.toContain('onerror');
  });
});
