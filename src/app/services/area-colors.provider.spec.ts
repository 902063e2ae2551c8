/*
 * Runs AreaColorsProvider.store against stubs of the certificate service and the session storage.
 * setUp feeds a certificate promise to the stubbed get and returns a record in which the stubbed
 * saves leave each colour set and the writer they were given. The tests compare that record with
 * what the certificate carried.
 */
import { TestBed } from '@angular/core/testing';

import { Equipo } from '../models/session';
import { AreaColorsProvider } from './area-colors.provider';
import { AuthProvider } from './auth.provider';
import { CertificacionProvider } from './certificacion.provider';

const equipo = { _id: 't1', nombre: 'Ventas', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'l1' } } as Equipo;
const normal = { primary: '#112233', secondary: '#445566', inactive: 'rgba(1,2,3,.5)' };
const campaign = { primary: '#aa0000', secondary: '#00aa00', inactive: 'rgba(4,5,6,.5)' };

/** The writer of the work that asks; the provider hands it on to every store. */
const into = { set: async () => true, remove: async () => true };

function setUp(certificado: Promise<unknown>) {
  const saved: Record<string, unknown> = {};
  // Hands back the very promise a test passes in, so a certificate, null and a rejection all reach
  // store by the same route.
  const get = vi.fn(() => certificado);
  TestBed.configureTestingModule({
    providers: [
      { provide: CertificacionProvider, useValue: { get } },
      {
        provide: AuthProvider,
        useValue: {
          saveColorsNormalMode: async (set: unknown, into: unknown) => void ((saved['normal'] = set), (saved['into'] = into)),
          saveColorsCampaignMode: async (set: unknown, into: unknown) => void ((saved['campaign'] = set), (saved['into'] = into)),
        },
      },
    ],
  });
  return { provider: TestBed.inject(AreaColorsProvider), saved, get };
}

describe('AreaColorsProvider', () => {
  it.each([
    ['both sets', { colorsNormalMode: normal, colorsCampaignMode: campaign }, { normal, campaign }],
    ['only the normal set', { colorsNormalMode: normal }, { normal }],
    ['sets that are not records', { colorsNormalMode: '#fff', colorsCampaignMode: [campaign] }, {}],
    ['no certificate', null, {}],
  ])('stores what the certificate carries: %s', async (_, certificado, expected) => {
    const { provider, saved, get } = setUp(Promise.resolve(certificado));
    await provider.store(equipo, into);
    expect(get).toHaveBeenCalledWith('l1');
    // The writer is split off so that the rest must equal the expected sets exactly: '#fff' or an
    // array may not leave even a key behind.
    const { into: handed, ...sets } = saved;
    expect(sets).toEqual(expected);
    // With no set saved neither stub has run and handed is undefined, so the writer is compared
    // just where a set is expected.
    if (Object.keys(expected).length > 0) expect(handed).toBe(into);
  });

  it('fails when the certificate cannot be read, storing nothing', async () => {
    const { provider, saved } = setUp(Promise.reject(new Error('offline')));
    await expect(provider.store(equipo, into)).rejects.toThrow('offline');
    expect(saved).toEqual({});
  });
});
