/*
 * Exercises the stored campaign, its flags and its requests against a store on a fake platform and
 * a mocked HTTP backend. The state tests seed the store, call a method that returns nothing and
 * read back at once, which works because the store completes operations in the order they were
 * issued. The flags go through one cycle, from announcing to running to ended and back to normal.
 * The request tests answer each expected call by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../testing/fakes';
import { API_CAMPAIGNS } from '../config/app-config';
import { Campania } from '../models/campania';
import { CampaignsProvider } from './campaigns.provider';
import { StoreProvider } from './store.provider';

const CAMPANIA: Campania = { _id: 'c1', nombre: 'Verano', fechaFin: '2030-01-01T00:00:00Z' };
/**
 * The order matters: the before and after arrays of the step table are matched to these keys by
 * position.
 */
const FLAGS = ['isShowingCampaign', 'existedCampaign', 'isShowingFinCampania'] as const;

describe('CampaignsProvider', () => {
  let store: StoreProvider;
  let campaigns: CampaignsProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    store = TestBed.inject(StoreProvider);
    campaigns = TestBed.inject(CampaignsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  // Reads the raw stored values, so a flag never written shows as null; answers goes through the
  // provider, which turns that null into false.
  const flags = async () => Promise.all(FLAGS.map((key) => store.get(key)));
  const answers = async () => [await campaigns.isShowing(), await campaigns.existedCampaign(), await campaigns.isShowingFinCampania()];

  it('a fresh store reads as normal mode with every flag false', async () => {
    expect(await campaigns.get()).toBeNull();
    expect(await answers()).toEqual([false, false, false]);
  });

  // Each step is what the banner or an announcement page does; the store is read right after, without waiting.
  it.each([
    [
      'Normal → Announcing: the server has a campaign',
      [],
      (c: CampaignsProvider) => c.save(CAMPANIA, TestBed.inject(StoreProvider).writer),
      CAMPANIA,
      [null, null, null],
    ],
    [
      'Announcing → Running: the announcement is closed',
      [false, false, null],
      (c: CampaignsProvider) => c.hideModal(),
      CAMPANIA,
      [true, true, null],
    ],
    [
      'Running → Ended: the server has none',
      [true, true, null],
      (c: CampaignsProvider) => c.save(null, TestBed.inject(StoreProvider).writer),
      null,
      [false, true, false],
    ],
    [
      'Ended → Normal: the summary is closed',
      [false, true, false],
      (c: CampaignsProvider) => c.hideModalFinCampania(),
      null,
      [false, false, true],
    ],
  ])('%s', async (_step, before, act, campaign, after) => {
    if (campaign) await store.set('campaign', CAMPANIA);
    // A null entry leaves its key unwritten, so the after column can tell a flag that the step set
    // to false from one it never touched.
    for (const [i, key] of FLAGS.entries()) if (before[i] !== undefined && before[i] !== null) await store.set(key, before[i]);
    // There is no promise to wait for: the writes are merely queued here, and the reads below
    // queue up behind them.
    act(campaigns);
    expect(await campaigns.get()).toEqual(campaign);
    expect(await flags()).toEqual(after);
  });

  // Saving a campaign writes the campaign key alone, so isShowingCampaign keeps the true left by
  // the first one. It takes an answer without a campaign to reset it to false.
  it('a second campaign replacing the first is not announced again', async () => {
    campaigns.save(CAMPANIA, store.writer);
    campaigns.hideModal();
    campaigns.save({ ...CAMPANIA, _id: 'c2' }, store.writer);
    expect((await campaigns.get())?._id).toBe('c2');
    expect(await campaigns.isShowing()).toBe(true);
  });

  it('an answer whose check is no longer current stores neither the campaign nor a flag', async () => {
    await store.set('isShowingCampaign', true);
    // With a check that answers false, the three writes of this call and the two of
    // hideModalFinCampania are all dropped, so the true seeded above survives.
    campaigns.save(
      null,
      store.guarded(() => false),
    );
    campaigns.hideModalFinCampania(store.guarded(() => false));
    expect(await store.get('campaign')).toBeNull();
    expect(await flags()).toEqual([true, null, null]);
  });

  // What counts as a campaign is judged on reading: an empty record can be stored, yet get answers
  // null and the app is in normal mode.
  it.each([
    ['null', null, null],
    ['an empty text', '', null],
    ['false', false, null],
    ['an empty record', {}, null],
    ['a campaign', CAMPANIA, CAMPANIA],
  ])('get of a stored %s', async (_case, stored, expected) => {
    await store.set('campaign', stored);
    expect(await campaigns.get()).toEqual(expected);
  });

  // Flags are read by truthiness, not compared with true, so the text 'yes' counts as set and 0 as
  // not set.
  it.each([
    ['true', true, true],
    ['a text', 'yes', true],
    ['0', 0, false],
    ['absent', null, false],
  ])('a flag stored as %s reads %s', async (_case, stored, expected) => {
    await store.set('existedCampaign', stored);
    expect(await campaigns.existedCampaign()).toBe(expected);
  });

  it('existsCampaign without a value writes true', async () => {
    campaigns.existsCampaign();
    expect(await store.get('existedCampaign')).toBe(true);
    campaigns.existsCampaign(false);
    expect(await store.get('existedCampaign')).toBe(false);
  });

  it('a failed write is not reported and later operations go on', async () => {
    // hideModal issues two writes, isShowingCampaign and then existedCampaign. Each swallows its
    // own failure, so a rejected first write does not hold back the second.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk'));
    expect(() => campaigns.hideModal()).not.toThrow();
    await Promise.resolve();
    expect(await campaigns.existedCampaign()).toBe(true);
  });

  it('a failed read rejects to the caller', async () => {
    // Reads, unlike writes, pass their failure on, so a caller has to handle the rejection.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(campaigns.isShowing()).rejects.toThrow('disk');
  });

  it('asks for the active campaign of an area, encoding the id', async () => {
    // Not awaited yet: the answer comes with the flush below, and awaiting here would hang the
    // test.
    const reply = campaigns.getCampaignActive('a/1');
    // The slash inside the id becomes %2F; left as it is, it would split the id into two path
    // segments.
    http.expectOne({ method: 'GET', url: `${API_CAMPAIGNS.ACTIVE}a%2F1` }).flush(CAMPANIA);
    expect(await reply).toEqual(CAMPANIA);
  });

  it('an empty body means no campaign', async () => {
    const reply = campaigns.getCampaignActive('a1');
    http.expectOne(`${API_CAMPAIGNS.ACTIVE}a1`).flush(null);
    expect(await reply).toBeNull();
  });

  it('asks for the last finished campaign with area id, then player id; a failure rejects', async () => {
    const stats = {
      campania: { nombre: 'Verano' },
      jugador: { nombre: 'Ana', apellidoPaterno: 'Ruiz', posicion: 2, puntos: 90, puntosAreas: 400 },
    };
    const reply = campaigns.getUltimaCampaniaFinalizada('a1', 'j1');
    http.expectOne(`${API_CAMPAIGNS.ESTADISTICAS}a1/j1`).flush(stats);
    expect(await reply).toEqual(stats);

    const failed = campaigns.getUltimaCampaniaFinalizada('a1', 'j1');
    http.expectOne(`${API_CAMPAIGNS.ESTADISTICAS}a1/j1`).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });
});
