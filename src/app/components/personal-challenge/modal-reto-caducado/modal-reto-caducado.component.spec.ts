/*
 * Drives the modal through its DOM, with a Subject in place of the stream of expired challenges.
 * The tests get their fixture and helpers from `create`, push lists into `stream`, wait with
 * `render` and read the card by selector. A list has to be emitted after `create`, because a
 * Subject replays nothing to a late subscriber. The expectations concern the order of the queue,
 * the won and lost texts and the sequence of the two entrance animations.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { settle } from '../../../../testing/render';
import { RetoCaducado } from '../../../models/desafio-personal';
import { ModalRetoCaducadoComponent } from './modal-reto-caducado.component';

/**
 * The name is lower-cased and gets a second word, so "Luis" becomes "luis segundo" and the card
 * still has to read "Luis P.".
 */
const reto = (nombre: string, retoGanado = true, puntos = 30): RetoCaducado => ({
  retoGanado,
  puntos,
  oponente: { nombre: `${nombre.toLowerCase()} segundo`, apellidoPaterno: 'paz' },
});

describe('ModalRetoCaducadoComponent', () => {
  let stream: Subject<RetoCaducado[]>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'modalRetoCaducado.win': 'You won',
      'modalRetoCaducado.lose': 'You lost',
      'modalRetoCaducado.score': 'POINTS',
      'modalRetoCaducado.messageAbandoningOponent': 'has not continued the game and it has expired.',
      'modalRetoCaducado.messageSuggestion': 'Answer your pending challenges.',
      'modalRetoCaducado.btnClose': 'CLOSE',
    });
    translate.setFallbackLang('en');
    // A new Subject per test keeps the subscribers of one test away from the lists of the next.
    stream = new Subject();
  });

  async function create() {
    const fixture = TestBed.createComponent(ModalRetoCaducadoComponent);
    fixture.componentRef.setInput('retosCaducos', stream);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The component attaches its `animationend` listener in a timeout after the emission, so a
    // rendered card alone does not mean it is ready for that event.
    const render = async () => {
      await fixture.whenStable();
      await settle();
    };
    // Runs of whitespace from the template collapse to one blank, so texts compare whole; a
    // missing element gives null, not "".
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const close = async () => {
      element.querySelector<HTMLButtonElement>('.close-bar')!.click();
      await render();
    };
    return { fixture, element, render, text, close };
  }

  it('shows the newest list first, each from its end, and hides after the last', async () => {
    const { render, text, close } = await create();
    stream.next([reto('A'), reto('B'), reto('C')]);
    await render();
    const seen = [text('.message')];
    stream.next([reto('D'), reto('E')]);
    await render();
    // With C on screen the queue holds A, B; the second list makes it A, B, D, E, and four closes
    // take E, D, B, A from the end.
    for (let i = 0; i < 4; i++) {
      await close();
      seen.push(text('.message'));
    }
    expect(seen.map((m) => m?.split(' ')[0])).toEqual(['C', 'E', 'D', 'B', 'A']);
    await close();
    expect(text('.card')).toBeNull();
    // Hiding the card cleared the current item, so this list opens it again without a close.
    stream.next([reto('F')]);
    await render();
    expect(text('.message')).toMatch(/^F /);
  });

  it('an empty list leaves the card hidden', async () => {
    const { render, element } = await create();
    stream.next([]);
    await render();
    expect(element.querySelector('.card')).toBeNull();
  });

  it.each([
    [
      'won',
      reto('Luis', true, 30),
      'You won',
      '+ 30 POINTS',
      'Luis P. has not continued the game and it has expired.',
      'assets/imgs/modal-reto-ganado.svg',
    ],
    [
      'lost, in Spanish whatever the language',
      reto('Ana', false, 15),
      'You lost',
      '- 15 POINTS',
      'No has continuado el reto contra Ana P. y ha caducado.',
      'assets/imgs/modal-reto-perdido.svg',
    ],
  ])('a %s challenge', async (_name, item, heading, score, message, picture) => {
    const { render, text, element } = await create();
    stream.next([item]);
    await render();
    expect(text('.heading')).toBe(heading);
    expect(text('#score')).toBe(score);
    // The lost message is expected in Spanish although the translations set above are English, so
    // it does not come from those keys.
    expect(text('.message')).toBe(message);
    expect(element.querySelector('.header-picture')?.getAttribute('src')).toBe(picture);
    expect(element.querySelector('.card')?.classList.contains(item.retoGanado ? 'won' : 'lost')).toBe(true);
    expect(!!element.querySelector('.suggestion')).toBe(!item.retoGanado);
  });

  it('plays the points line after the card has entered, and both again for the next item', async () => {
    const { render, element, close } = await create();
    stream.next([reto('A'), reto('B')]);
    await render();
    const card = element.querySelector('#modal-container-id')!;
    const score = () => element.querySelector('#score')!;
    expect(card.classList.contains('bounceInLeft')).toBe(true);
    expect(score().classList.contains('bounceIn')).toBe(false);
    // Dispatched on the card itself, since the listener ignores an `animationend` whose target is
    // another element.
    card.dispatchEvent(new Event('animationend'));
    expect(card.classList.contains('bounceInLeft')).toBe(false);
    expect(score().classList.contains('bounceIn')).toBe(true);
    // `card` is the same element before and after the close, so its entrance class has to be put
    // back by hand.
    await close();
    expect(card.classList.contains('bounceInLeft')).toBe(true);
    expect(score().classList.contains('bounceIn')).toBe(false);
  });
});
