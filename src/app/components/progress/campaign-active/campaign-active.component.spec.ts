/*
 * Runs the campaign banner's `init` against the real store and campaigns provider, with the two
 * server requests, the navigation and the error log replaced by spies. `configure` has to run
 * first, since it builds the injector and the spies; `seed` then stores the session and the flags.
 * The outcome is read from `setRoot`, the stored flags, the DOM and the number of running
 * intervals. Several tests hold a reply back with `deferred` to see what a logout, a pushed page
 * or a destroy does to a check under way.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../../testing/fakes';
import { withGuarded } from '../../../../testing/guarded-nav';
import { deferred } from '../../../../testing/render';
import { onStack, removeStacks } from '../../../../testing/screen-stack';
import { FinCampaniaPage, NuevaCampaniaPage } from '../../../app.pages';
import { Campania, EstadisticasCampania } from '../../../models/campania';
import { Equipo, Jugador } from '../../../models/session';
import { AuthProvider } from '../../../services/auth.provider';
import { CampaignsProvider } from '../../../services/campaigns.provider';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../../services/key-value-backend';
import { NavProvider } from '../../../services/nav.provider';
import { StoreProvider } from '../../../services/store.provider';
import { CAMPAIGN_CHECK_ERROR, CampaignActiveComponent } from './campaign-active.component';

const jugador: Jugador = { _id: 'j1', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e1', nombre: 'Norte', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
/**
 * `fechaFin` of `campania` lies 2 days, 5 hours, 7 minutes and 9 seconds after this instant, so
 * the tick one second later reads "2 días 5:07:08".
 */
const NOW = Date.parse('2026-04-01T10:00:00.000Z');
const campania: Campania = { _id: 'c1', nombre: 'Campaña Primavera', fechaFin: '2026-04-03T15:07:09.000Z' };
/**
 * The cast admits an object with only some of the fields; the tests just check that it reaches the
 * summary page as it is.
 */
const estadisticas = {
  campania: { nombre: 'Otoño' },
  jugador: { nombre: 'Ana', apellidoPaterno: 'Ruiz', posicion: 2, puntos: 1, puntosAreas: 2 },
} as EstadisticasCampania;

/** Writes that take longer than reads: only the store's issue order keeps a read after a write. */
class SlowWriteBackend extends MemoryBackend {
  override async set(key: string, value: unknown): Promise<void> {
    // These are real milliseconds: a test on this backend must not fake `setTimeout`, or its
    // writes would wait for a clock that nobody advances.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.set(key, value);
  }
}

/**
 * A flag left out is not written and later reads as null, which is different from a stored false.
 */
type Flags = Partial<Record<'isShowingCampaign' | 'existedCampaign' | 'isShowingFinCampania', boolean>>;

describe('CampaignActiveComponent', () => {
  let store: StoreProvider;
  let campaigns: CampaignsProvider;
  let setRoot: ReturnType<typeof vi.fn>;
  let active: ReturnType<typeof vi.spyOn>;
  let results: ReturnType<typeof vi.spyOn>;
  let errors: ReturnType<typeof vi.spyOn>;

  // Called by each suite instead of one shared `beforeEach`, because the last test needs another
  // backend and it has to be provided before the first `inject` builds the injector.
  function configure(backend?: () => MemoryBackend) {
    setRoot = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...(backend ? [{ provide: KEY_VALUE_BACKEND, useFactory: backend }] : []),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavProvider, useValue: withGuarded({ setRoot }) },
      ],
    });
    store = TestBed.inject(StoreProvider);
    campaigns = TestBed.inject(CampaignsProvider);
    // A spy with no reply set calls through to the real method, so a test whose check reaches this
    // request sets its reply first.
    active = vi.spyOn(campaigns, 'getCampaignActive');
    results = vi.spyOn(campaigns, 'getUltimaCampaniaFinalizada').mockResolvedValue(estadisticas);
    // Keeps expected failures out of the test output and lets the tests assert what was logged.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  // With `session` false neither player nor team is stored, so the check has no area to ask about.
  async function seed(flags: Flags = {}, session = true) {
    if (session) {
      await store.set('jugador', jugador);
      await store.set('equipo', equipo);
    }
    for (const [key, value] of Object.entries(flags)) await store.set(key as keyof Flags, value);
  }

  // Gathers the four keys the check works with into one object, so that a test also notices a flag
  // it did not expect to change.
  async function flags() {
    return {
      campaign: await store.get('campaign'),
      isShowingCampaign: await store.get('isShowingCampaign'),
      existedCampaign: await store.get('existedCampaign'),
      isShowingFinCampania: await store.get('isShowingFinCampania'),
    };
  }

  function create() {
    const fixture = TestBed.createComponent(CampaignActiveComponent);
    return { fixture, banner: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Runs after a failed test too, so a fake clock or a leftover stack does not carry over to the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    removeStacks();
  });

  describe('decides from the reply and the stored flags', () => {
    beforeEach(() => configure());

    // The flags hold no campaign id: c2 counts down without an announcement because
    // `isShowingCampaign` is already true from the earlier campaign.
    it.each<[string, Campania | null, Flags, 'announce' | 'countdown' | 'summary' | 'nothing']>([
      ['a first campaign is announced', campania, {}, 'announce'],
      ['an announced campaign counts down', campania, { isShowingCampaign: true, existedCampaign: true }, 'countdown'],
      ['a second campaign after an announced one is not announced', { ...campania, _id: 'c2' }, { isShowingCampaign: true }, 'countdown'],
      ['an ended campaign that was announced owes its summary', null, { isShowingCampaign: true, existedCampaign: true }, 'summary'],
      ['a closed summary does not come back', null, { isShowingFinCampania: true, existedCampaign: false }, 'nothing'],
      ['a campaign that ended before its announcement was closed owes nothing', null, {}, 'nothing'],
    ])('%s', async (_case, reply, stored, step) => {
      await seed(stored);
      active.mockResolvedValue(reply);
      const { banner } = create();
      // Only intervals are faked, and only once the seeding is done: promises and timeouts run as
      // usual, and `getTimerCount` counts nothing but the countdown.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

      await expect(banner.init()).resolves.toBeUndefined();

      expect(active).toHaveBeenCalledWith('a1');
      expect(setRoot).toHaveBeenCalledTimes(step === 'announce' || step === 'summary' ? 1 : 0);
      if (step === 'announce') expect(setRoot).toHaveBeenCalledWith(NuevaCampaniaPage, { campania: reply });
      if (step === 'summary') {
        expect(results).toHaveBeenCalledWith('a1', 'j1');
        expect(setRoot).toHaveBeenCalledWith(FinCampaniaPage, { estadisticas });
      } else {
        expect(results).not.toHaveBeenCalled();
      }
      // Announcement and summary leave the home, so neither may leave an interval running behind
      // it.
      expect(vi.getTimerCount()).toBe(step === 'countdown' ? 1 : 0);
      expect(errors).not.toHaveBeenCalled();
    });

    const signOut = () => TestBed.inject(AuthProvider).cerrarSesion();
    const cover = (element: HTMLElement) => onStack(element).cover();
    // With these flags an empty reply would normally open the summary, so a silent `setRoot` in
    // the rows that use them with no campaign is due to the interruption.
    const owed: Flags = { isShowingCampaign: true, existedCampaign: true };
    // The last column is what the store holds afterwards. A logout leaves every key null, even the
    // flags seeded before it. Under a pushed page the reply is still stored, and an empty one also
    // turns `isShowingCampaign` and `isShowingFinCampania` to false.
    it.each<[string, string, Campania | null, Flags, (element: HTMLElement) => unknown, Flags & { campaign: Campania | null }]>([
      ['a logout', 'a running campaign', campania, owed, signOut, { campaign: null }],
      ['a logout', 'no campaign', null, owed, signOut, { campaign: null }],
      // The answer is the session's (the colours and the other tabs read it); the pages it opens need the home.
      ['a page was pushed over the home', 'a new campaign', campania, {}, cover, { campaign: campania }],
      [
        'a page was pushed over the home',
        'no campaign',
        null,
        owed,
        cover,
        { campaign: null, isShowingCampaign: false, existedCampaign: true, isShowingFinCampania: false },
      ],
    ])(
      'a reply that lands after %s (%s) stores only for the session and opens nothing',
      async (_case, _reply, reply, seeded, meanwhile, stored) => {
        await seed(seeded);
        const answer = deferred<Campania | null>();
        active.mockReturnValue(answer.promise);
        const { banner, element } = create();
        const checking = banner.init();
        // The interruption has to fall between request and reply; without this wait it could come
        // before `init` has read the session, and no request would be made.
        await vi.waitFor(() => expect(active).toHaveBeenCalled());
        await meanwhile(element);

        answer.resolve(reply);
        await checking;
        // The nulls come first and the row's values override them, so a row names only the keys
        // that differ.
        expect(await flags()).toEqual({ isShowingCampaign: null, existedCampaign: null, isShowingFinCampania: null, ...stored });
        expect(setRoot).not.toHaveBeenCalled();
        expect(results).not.toHaveBeenCalled();
      },
    );

    it.each<[string, (element: HTMLElement) => unknown]>([
      ['the player signed out', () => TestBed.inject(AuthProvider).cerrarSesion()],
      ['a page was pushed over the home', (element) => onStack(element).cover()],
    ])('a summary whose results land after %s is not opened', async (_case, meanwhile) => {
      await seed({ isShowingCampaign: true, existedCampaign: true });
      active.mockResolvedValue(null);
      // Here the first reply is already in and the interruption falls during the second request,
      // so one look at the session and the page before asking for the results is not enough.
      const summary = deferred<EstadisticasCampania>();
      results.mockReturnValue(summary.promise);
      const { banner, element } = create();
      const checking = banner.init();
      await vi.waitFor(() => expect(results).toHaveBeenCalled());
      await meanwhile(element);
      summary.resolve(estadisticas);
      await checking;
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('of overlapping checks only the newest acts: one announcement', async () => {
      await seed();
      const answers: ((value: Campania | null) => void)[] = [];
      // Each call leaves its resolver in `answers` in call order, so index 0 belongs to the older
      // request and index 1 to the newer.
      active.mockImplementation(() => new Promise<Campania | null>((resolve) => answers.push(resolve)));
      const { banner } = create();
      const first = banner.init();
      const second = banner.init();
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      // The newer request is answered first. The older reply lands last and would announce the
      // same campaign a second time if it still counted.
      answers[1](campania);
      answers[0](campania);
      await Promise.all([first, second]);
      expect(setRoot).toHaveBeenCalledExactlyOnceWith(NuevaCampaniaPage, { campania });
    });

    it('stores the reply, and an empty reply clears both announcement flags', async () => {
      await seed({ isShowingCampaign: true, existedCampaign: true, isShowingFinCampania: true });
      active.mockResolvedValue(campania);
      await create().banner.init();
      // A reply with a campaign is stored and leaves the three flags as they were seeded.
      expect(await flags()).toEqual({ campaign: campania, isShowingCampaign: true, existedCampaign: true, isShowingFinCampania: true });

      active.mockResolvedValue(null);
      // A new banner makes the second check, so its outcome depends on what the store holds and
      // not on the fields of the first.
      await create().banner.init();
      expect(await campaigns.get()).toBeNull();
      // An empty reply turns two of the flags to false, while `existedCampaign` keeps its value.
      expect(await flags()).toMatchObject({ isShowingCampaign: false, existedCampaign: true, isShowingFinCampania: false });
    });

    it('shows the name at once and the countdown from the first tick, refreshed every second', async () => {
      await seed({ isShowingCampaign: true });
      active.mockResolvedValue(campania);
      const { fixture, banner, element } = create();
      // `Date` is faked as well, because the time left depends on the clock; advancing the timers
      // then moves clock and interval together.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(NOW);

      await banner.init();
      fixture.detectChanges();
      expect(element.textContent).toContain('Campaña Primavera');
      // `init` has started the interval but it has not fired yet, so there is a name and no
      // figure.
      expect(element.querySelector('[data-testid="campaign-countdown"]')).toBeNull();

      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="campaign-countdown"]')?.textContent).toBe('2 días 5:07:08');
      expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/clock.svg');

      // Two whole days later 5:07:08 remain. With less than a day left the day part goes and the
      // hour is written with two digits.
      vi.advanceTimersByTime(2 * 86_400_000);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="campaign-countdown"]')?.textContent).toBe('05:07:08');

      // Six hours more pass the end by 52 minutes and 52 seconds; the countdown stays at zero and
      // does not go negative.
      vi.advanceTimersByTime(6 * 3_600_000);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="campaign-countdown"]')?.textContent).toBe('00:00:00');
    });

    it('shows nothing without a campaign', async () => {
      await seed();
      active.mockResolvedValue(null);
      const { fixture, banner, element } = create();
      await banner.init();
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="campaign-active"]')).toBeNull();
    });

    it('keeps a single countdown when checks overlap, and stops it when destroyed', async () => {
      await seed({ isShowingCampaign: true });
      active.mockResolvedValue(campania);
      const { fixture, banner } = create();
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

      // Three checks overlap here and a fourth follows once they are done, so both ways of leaving
      // a second interval behind are tried.
      await Promise.all([banner.init(), banner.init(), banner.init()]);
      expect(vi.getTimerCount()).toBe(1);
      await banner.init();
      expect(vi.getTimerCount()).toBe(1);

      // Destroying the fixture has to clear the interval, which would otherwise go on ticking for
      // a banner that is gone.
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('starts no countdown when destroyed while the check waits for the server', async () => {
      await seed({ isShowingCampaign: true });
      const answer = deferred<Campania>();
      active.mockReturnValue(answer.promise);
      const { fixture, banner } = create();
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

      const check = banner.init();
      // At this point there is no interval to clear yet, so clearing on destroy is not enough: the
      // check itself has to notice, when the reply lands, that its banner is gone.
      fixture.destroy();
      answer.resolve(campania);
      await check;
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('failures are logged and change nothing', () => {
    beforeEach(() => configure());

    it('a failed request keeps the banner, its countdown and every flag', async () => {
      const stored: Flags = { isShowingCampaign: true, existedCampaign: true };
      await seed(stored);
      active.mockResolvedValue(campania);
      const { fixture, banner, element } = create();
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // This first check succeeds and starts the countdown, so the failing one below has something
      // to lose.
      await banner.init();

      const failure = new Error('500');
      active.mockRejectedValue(failure);
      await expect(banner.init()).resolves.toBeUndefined();

      expect(errors).toHaveBeenCalledWith(CAMPAIGN_CHECK_ERROR, failure);
      // The interval of the first check goes on: a failed request is not taken as "no campaign".
      expect(vi.getTimerCount()).toBe(1);
      fixture.detectChanges();
      expect(element.textContent).toContain('Campaña Primavera');
      // The campaign stored by the first check is still there, and no flag was written by the
      // second.
      expect(await flags()).toEqual({ campaign: campania, ...stored, isShowingFinCampania: null });
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('a failed results request does not navigate', async () => {
      await seed({ existedCampaign: true });
      active.mockResolvedValue(null);
      // The check has an empty reply and a campaign that existed, and fails only on the results;
      // without them there is nothing to hand to the summary page.
      results.mockRejectedValue(new Error('404'));
      await expect(create().banner.init()).resolves.toBeUndefined();
      expect(setRoot).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith(CAMPAIGN_CHECK_ERROR, expect.any(Error));
    });

    it.each([
      ['no stored session', false],
      ['a team without area', true],
    ])('%s asks nothing', async (_case, withTeam) => {
      // Writes nothing at all; the second case then stores a player and a team that has no `area`.
      await seed({}, false);
      if (withTeam) {
        await store.set('jugador', jugador);
        await store.set('equipo', { _id: 'e1', nombre: 'Norte' });
      }
      // The missing data ends in the log and not in a rejection, so whoever calls `init` needs no
      // catch of its own.
      await expect(create().banner.init()).resolves.toBeUndefined();
      expect(active).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith(CAMPAIGN_CHECK_ERROR, expect.any(Error));
    });

    it('a refused navigation is logged too', async () => {
      await seed();
      active.mockResolvedValue(campania);
      // The failure now comes at the last step, after the reply was stored and the announcement
      // chosen; it can reach the log only if `init` waits for the navigation.
      setRoot.mockRejectedValue(new Error('nav'));
      await expect(create().banner.init()).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledWith(CAMPAIGN_CHECK_ERROR, expect.any(Error));
    });
  });

  it('reads the flags after the writes of save, even when writes are slower than reads', async () => {
    configure(() => new SlowWriteBackend());
    // A first campaign was summed up and closed; a second one was announced and has now ended.
    await seed({ isShowingFinCampania: true, isShowingCampaign: true, existedCampaign: true });
    // An empty reply has to turn the stored `isShowingFinCampania` from true to false. A read that
    // overtook this slow write would still find the true left by the first campaign.
    active.mockResolvedValue(null);

    await create().banner.init();

    // The summary of the second campaign opens, so the decision was taken on the flags as written
    // by this check.
    expect(setRoot).toHaveBeenCalledWith(FinCampaniaPage, { estadisticas });
  });
});
