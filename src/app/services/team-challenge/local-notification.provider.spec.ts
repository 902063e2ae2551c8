/*
 * Drives LocalNotificationProvider against a fake scheduler and checks two things: `pending`, the
 * reminders left at the end by id, and `calls`, the log of how they got there. The provider starts
 * work that its callers cannot await, so tests call `settle()` before they look at a result or
 * change the session. Sign-outs go through the real AuthProvider and store, which lets the tests
 * place them before, during or after a scheduling.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { FakeLocalNotifications, FakePlatform, provideFakePlatform } from '../../../testing/fakes';
import { deferred, settle } from '../../../testing/render';
import { blankEstatusRetoEquipo, EstatusReto, EstatusRetoEquipo } from '../../models/reto-equipo';
import { LocalNotificationsAdapter } from '../../platform/local-notifications.adapter';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { AppEvent, AppEventsProvider } from '../app-events.provider';
import { AuthProvider } from '../auth.provider';
import { StoreProvider } from '../store.provider';
import { LocalNotificationProvider } from './local-notification.provider';

/**
 * The default of 90 minutes lies far enough ahead for both reminders to be planned.
 */
const estatus = (value: EstatusReto | null, counterback = 90): EstatusRetoEquipo => ({
  ...blankEstatusRetoEquipo(),
  estatus: value,
  counterback,
});

describe('LocalNotificationProvider', () => {
  let scheduler: FakeLocalNotifications;
  let platform: FakePlatform;
  let emitted: AppEvent[];

  function create(name: 'android' | 'web' = 'android'): LocalNotificationProvider {
    // Set before the provider is built, because its constructor waits for the platform and then
    // decides by it whether to listen for taps.
    platform.platform = name;
    return TestBed.inject(LocalNotificationProvider);
  }

  beforeEach(() => {
    emitted = [];
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // Loaded before any scheduling, since the provider reads its texts with `instant`, which does
    // not wait for translations.
    translate.setTranslation('es', {
      'localNotificacion.schedule.title': 'Tic-tac.',
      'localNotificacion.schedule.text': '¡Ayuda a tu equipo!',
      'localNotificacion.scheduleBefore.title': '¡Prepárate!',
      'localNotificacion.scheduleBefore.text': 'Dentro de 10 minutos',
    });
    translate.setFallbackLang('es');
    scheduler = TestBed.inject(LocalNotificationsAdapter) as unknown as FakeLocalNotifications;
    platform = TestBed.inject(PlatformAdapter) as unknown as FakePlatform;
    // Subscribed before any test creates the provider, so no event it emits is missed.
    TestBed.inject(AppEventsProvider).events.subscribe((event) => emitted.push(event));
  });

  afterEach(() => vi.useRealTimers());

  it('schedules both reminders for a wait, with their texts and payloads', async () => {
    // Only the date is faked; real timers keep running for the asynchronous steps.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 30));
    create().createNotificationTeamChallenge(estatus('ESPERAR_RONDA', 90));
    await settle();
    const [uno, dos] = [scheduler.pending.get(1)!, scheduler.pending.get(2)!];
    // 12:00:30 plus 90 minutes gives 13:30:30 for reminder 1; reminder 2 falls ten minutes
    // earlier, at 13:20:30.
    expect(uno).toMatchObject({ title: 'Tic-tac.', text: '¡Ayuda a tu equipo!', at: new Date(2027, 0, 1, 13, 30, 30) });
    expect(dos).toMatchObject({ title: '¡Prepárate!', text: 'Dentro de 10 minutos', at: new Date(2027, 0, 1, 13, 20, 30) });
    // The match stops before the UTC offset, which depends on the machine's time zone.
    expect(uno.payload.secret).toMatch(/^2027-01-01T13:30:30/);
    expect(scheduler.calls).toEqual(expect.arrayContaining(['schedule 1', 'schedule 2']));
  });

  it('a later call moves scheduled reminders by update', async () => {
    const provider = create();
    provider.createNotificationTeamChallenge(estatus('PROXIMO_INICIAR', 90));
    await settle();
    // Empties the log in place, so the check below sees only what the second call did.
    scheduler.calls.length = 0;
    provider.createNotificationTeamChallenge(estatus('ESPERAR_RONDA', 70));
    await settle();
    // Sorted because the two reminders are handled side by side, without a promised order between
    // them.
    expect(scheduler.calls.filter((c) => !c.startsWith('isScheduled')).sort()).toEqual(['update 1', 'update 2']);
  });

  it('a round within ten minutes schedules only the reminder still ahead', async () => {
    const provider = create();
    provider.createNotificationTeamChallenge(estatus('ESPERAR_RONDA', 90));
    await settle();
    // With 5 minutes left the early reminder would have been due 5 minutes ago, so 2 is cancelled
    // while 1 is moved.
    provider.createNotificationTeamChallenge(estatus('ESPERAR_RONDA', 5));
    await settle();
    expect([...scheduler.pending.keys()]).toEqual([1]);
  });

  it.each<EstatusReto | null>(['SIN_RETOS_PROXIMOS', 'RESPONDER_RONDA', 'EXISTE_GANADOR', null])(
    '%s cancels both, also when none was scheduled',
    async (value) => {
      const provider = create();
      provider.createNotificationTeamChallenge(estatus(value));
      await settle();
      // Cancelling does not ask first whether a reminder exists; the tap listener from the
      // constructor is left out of the comparison.
      expect(scheduler.calls.filter((c) => c !== 'onTap')).toEqual(['cancel 1', 'cancel 2']);
    },
  );

  it('in a browser nothing reaches the scheduler and taps are not listened to', async () => {
    const provider = create('web');
    provider.createNotificationTeamChallenge(estatus('ESPERAR_RONDA'));
    provider.createNotificationTeamChallenge(estatus('SIN_RETOS_PROXIMOS'));
    // A sign-out also cancels reminders, so it must be stopped by the platform check as well.
    await TestBed.inject(AuthProvider).cerrarSesion();
    await settle();
    expect(scheduler.calls).toEqual([]);
  });

  it.each([
    ['a signed-in player', true],
    ['no stored player', false],
  ])('a tapped reminder with %s is reported once, saying whether a player and team are stored', async (_name, signedIn) => {
    if (signedIn) {
      const store = TestBed.inject(StoreProvider);
      await store.set('jugador', { _id: 'j1' });
      await store.set('equipo', { _id: 'e1', area: { _id: 'a1' } });
    }
    create();
    // The tap listener is registered only after the platform is ready; a tap sent earlier would
    // reach nobody.
    await settle();
    scheduler.tapReminder();
    await settle();
    expect(emitted).toEqual([{ kind: 'reminder-tapped', signedIn }]);
  });

  it('signing out cancels both reminders', async () => {
    create().createNotificationTeamChallenge(estatus('ESPERAR_RONDA'));
    await settle();
    await TestBed.inject(AuthProvider).cerrarSesion();
    await settle();
    expect(scheduler.pending.size).toBe(0);
  });

  describe('a status asked for a player', () => {
    beforeEach(async () => {
      await TestBed.inject(StoreProvider).set('jugador', { _id: 'j1' });
    });

    it('schedules while that player is still the one stored', async () => {
      create().createNotificationTeamChallenge(estatus('ESPERAR_RONDA'), 'j1');
      await settle();
      expect([...scheduler.pending.keys()].sort()).toEqual([1, 2]);
    });

    it.each([
      ['after a sign-out', async () => TestBed.inject(AuthProvider).cerrarSesion()],
      ['after another player signed in', async () => TestBed.inject(StoreProvider).set('jugador', { _id: 'j2' })],
    ])('that lands %s schedules nothing', async (_case, change) => {
      const provider = create();
      // The provider already exists but the status comes after the change, so its sign-out counter
      // has nothing to refuse. What stops it is the stored player, now absent or 'j2' instead of
      // 'j1'.
      await change();
      provider.createNotificationTeamChallenge(estatus('ESPERAR_RONDA'), 'j1');
      await settle();
      expect(scheduler.calls.filter((c) => c.startsWith('schedule') || c.startsWith('update'))).toEqual([]);
    });

    it('a sign-out while the scheduler is asked leaves no reminder behind', async () => {
      // Holds the scheduler's answer open, so the sign-out falls between the question and the
      // write. Its cancel has then already run, and a schedule written afterwards would stay on
      // the phone.
      const answer = deferred<boolean>();
      scheduler.isScheduled = () => answer.promise;
      create().createNotificationTeamChallenge(estatus('ESPERAR_RONDA'), 'j1');
      // Lets the work get as far as the pending question; an earlier sign-out would be caught by a
      // different check.
      await settle();
      await TestBed.inject(AuthProvider).cerrarSesion();
      answer.resolve(false);
      await settle();
      expect(scheduler.pending.size).toBe(0);
    });
  });

  it('a failing scheduler changes nothing else', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    scheduler.isScheduled = () => Promise.reject(new Error('no plugin'));
    scheduler.cancel = () => Promise.reject(new Error('no plugin'));
    const provider = create();
    // The status call returns before the scheduler fails, so the rejections must be caught inside
    // the provider; they end as the warnings silenced above.
    expect(() => provider.createNotificationTeamChallenge(estatus('ESPERAR_RONDA'))).not.toThrow();
    expect(() => provider.createNotificationTeamChallenge(estatus('RESPONDER_RONDA'))).not.toThrow();
    await settle();
    expect(scheduler.pending.size).toBe(0);
  });
});
