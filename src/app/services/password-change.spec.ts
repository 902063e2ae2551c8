/*
 * Runs the submit path against a fake HTTP backend and collects the toast messages in a list. The
 * translate stub returns the key itself, so the expected texts are translation keys. The callbacks
 * of the form are spies, which show whether submit ended in the alert or in the confirmation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../testing/fakes';
import { ToastController } from '../ionic/toast.controller';
import { PasswordChange, PasswordChangeRequest } from './password-change';

describe('PasswordChange.submit', () => {
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ToastController,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // Both fields match and are longer than the minimum, so submit gets past the password rule and
  // the outcome depends on the id alone.
  function request(jugadorId: PasswordChangeRequest['jugadorId']) {
    return { nueva: 'Orvane2027', confirmar: 'Orvane2027', jugadorId, alert: vi.fn().mockResolvedValue(undefined), sent: vi.fn() };
  }

  it.each([
    ['an empty id', () => ''],
    ['an id that cannot be read', () => Promise.reject(new Error('store'))],
  ])('sends nothing for %s and shows the error alert', async (_case, jugadorId) => {
    const form = request(jugadorId);
    await TestBed.inject(PasswordChange).submit(form);
    http.expectNone(() => true);
    expect(form.alert).toHaveBeenCalledOnce();
    expect(form.sent).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('sends the password for the player, then confirms', async () => {
    const form = request(() => 'jug/1');
    const done = TestBed.inject(PasswordChange).submit(form);
    // The request leaves only after the id has been awaited, so expectOne throws at first and
    // waitFor retries it. The slash in the id must arrive as %2F, or it would split the path.
    await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('auth/set-password/jug%2F1')).flush({}));
    await done;
    expect(form.sent).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['perfil.cambiarContrasenia.ok']);
  });
});
