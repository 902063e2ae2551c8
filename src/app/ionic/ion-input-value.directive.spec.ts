/*
 * Checks that a model and an `ion-input` stay in step both ways through the value accessor. The
 * custom elements schema lets the template use the tag without an Ionic component, so the tests
 * read the plain `value` property and send `ionInput` themselves.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { IonInputValueDirective } from './ion-input-value.directive';

@Component({
  imports: [FormsModule, IonInputValueDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input name="correo" [ngModel]="correo()" (ngModelChange)="correo.set($event)" [disabled]="off()"></ion-input>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly correo = signal<string | null>('ana@orvane.test');
  readonly off = signal(false);
}

describe('IonInputValueDirective', () => {
  async function created() {
    const fixture = TestBed.createComponent(HostComponent);
    // `ngModel` writes its value from a promise callback, so the element has it only once the
    // fixture is stable.
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement & { value?: string };
    return { fixture, input };
  }

  it('writes the model into the element', async () => {
    const { fixture, input } = await created();
    expect(input.value).toBe('ana@orvane.test');
    fixture.componentInstance.correo.set(null);
    await fixture.whenStable();
    expect(input.value).toBe('');
  });

  it.each([
    ['typed text', { value: 'luis@orvane.test' }, 'luis@orvane.test'],
    ['a cleared field', { value: null }, ''],
    ['an event without detail', undefined, ''],
  ])('follows the element on every keystroke: %s', async (_case, detail, expected) => {
    const { fixture, input } = await created();
    // Without detail the event carries null, which the directive's optional chaining turns into ''
    // rather than an error.
    input.dispatchEvent(new CustomEvent('ionInput', { detail }));
    await fixture.whenStable();
    expect(fixture.componentInstance.correo()).toBe(expected);
  });
});
