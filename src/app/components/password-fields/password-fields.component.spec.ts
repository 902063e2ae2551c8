/*
 * Tests the two password fields through a small host that plays the page. The host's signals are
 * bound both ways, so the tests can type into a field and read the signal, or set the signal and
 * read the field.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideScreenTesting } from '../../../testing/screen-providers';
import { PasswordFieldsComponent } from './password-fields.component';

@Component({
  imports: [PasswordFieldsComponent],
  template: `<password-fields idPrefix="perfil" [(nueva)]="nueva" [(confirmar)]="confirmar" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly nueva = signal('');
  readonly confirmar = signal('');
}

/**
 * ion-input is a custom element whose value property the DOM's HTMLElement type does not know.
 */
type InputElement = HTMLElement & { value?: string };

describe('PasswordFieldsComponent', () => {
  async function created() {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { perfil: { labelNewPassword: 'Nueva contraseña', labelConfirmNewPassword: 'Confirmar contraseña' } });
    translate.setFallbackLang('es');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the field up on each call. The assertion hides a missing field from the compiler, so a
    // wrong name fails at its first use.
    const field = (name: string) => element.querySelector<InputElement>(`ion-input[name="${name}"]`)!;
    return { fixture, host: fixture.componentInstance, element, field };
  }

  it('asks the new password and its confirmation, each labelled by its own text', async () => {
    const { fixture, element, field } = await created();
    await fixture.whenStable();
    for (const [name, label, text] of [
      ['nuevaContrasenia', 'perfil-nueva-label', 'Nueva contraseña'],
      ['confirmarContrasenia', 'perfil-confirmar-label', 'Confirmar contraseña'],
    ]) {
      const input = field(name);
      expect(input.getAttribute('type')).toBe('password');
      expect(input.getAttribute('autocomplete')).toBe('new-password');
      // The expected id starts with the host's idPrefix: "perfil" gives "perfil-nueva-label". The
      // next check makes sure that an element with that id exists and carries the right text.
      expect(input.getAttribute('aria-labelledby')).toBe(label);
      expect(element.querySelector(`#${label}`)?.textContent?.trim()).toBe(text);
    }
  });

  it("follows the player's typing into the page's values, and the page's values into the fields", async () => {
    const { fixture, host, field } = await created();
    // Typing is imitated with Ionic's own event, which carries the text in detail.value. The two
    // texts differ, so fields wired to each other's signal would be caught.
    field('nuevaContrasenia').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secreto1' } }));
    field('confirmarContrasenia').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secreto2' } }));
    await fixture.whenStable();
    expect([host.nueva(), host.confirmar()]).toEqual(['secreto1', 'secreto2']);

    // The page empties both once the server took the password.
    host.nueva.set('');
    host.confirmar.set('');
    // The signals change at once, but the fields follow only when the view is updated.
    await fixture.whenStable();
    expect([field('nuevaContrasenia').value, field('confirmarContrasenia').value]).toEqual(['', '']);
  });
});
