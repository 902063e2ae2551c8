/*
 * Guards how URLs are put together, from the constants of the config module to the ids and query
 * values added by `endpoint` and `query`. Expected paths are written relative to `API_APP_BASE`,
 * so the tests hold whatever base the build supplies.
 */
import * as config from './app-config';
import { endpoint, query } from './endpoint';

describe('endpoint', () => {
  // In the encoded row the dots of `../x` survive, but its "/" becomes `%2F`, so the id stays a
  // single path segment.
  it.each([
    ['one id follows the constant directly', [config.API_AUTH.DOWNLOAD_AVATAR, 'j1'], 'auth/avatar/j1'],
    ['ids keep their order, one "/" apart', [config.API_RETOS_EQUIPO.ESTATUS, 'a1', 'e1', 'j1'], 'retos-equipo/estatus/a1/e1/j1'],
    ['score takes the player first', [config.API_RETOS_PERSONALES.SCORE, 'j1', 'a1'], 'retos-personales/score/j1/a1'],
    ['ids are percent-encoded', [config.API_AUTH.DOWNLOAD_AVATAR, '../x?y=1#z'], 'auth/avatar/..%2Fx%3Fy%3D1%23z'],
    ['numbers are accepted', [config.API_NOTIFICACIONES.GET, 'a1', 'j1', 0], 'notificaciones/a1/j1/0'],
    ['a constant without ids is unchanged', [config.API_RETOS_PERSONALES.SAVE_STATS_BOT], 'retos-personales/bot/estadisticas'],
  ] as const)('%s', (_name, [base, ...params], path) => {
    expect(endpoint(base, ...params)).toBe(config.API_APP_BASE + path);
  });

  it('never produces "//" after the scheme in any group', () => {
    // Walks the module's exports, so a new `API_` group is covered without touching this test. The
    // type check drops `API_BASE` and `API_APP_BASE`, which are strings.
    const groups = Object.entries(config).filter(
      ([name]) => name.startsWith('API_') && typeof config[name as keyof typeof config] === 'object',
    );
    for (const [, group] of groups) {
      for (const base of Object.values(group as Record<string, string>)) {
        expect(endpoint(base, 'x', 'y').replace(/^https?:\/\//, '')).not.toContain('//');
      }
    }
  });

  // Without ids `endpoint` returns its base untouched, so a stray final "/" here would reach the
  // server.
  it.each([
    ['SAVE_STATS_BOT', config.API_RETOS_PERSONALES.SAVE_STATS_BOT],
    ['SELECCIONA_SEDE', config.API_BUSQUEDA_TESORO.SELECCIONA_SEDE],
    ['ACTUALIZA_ESTADISTICAS', config.API_BUSQUEDA_TESORO.ACTUALIZA_ESTADISTICAS],
    ['VISTO', config.API_MATERIALES_APOYO.VISTO],
  ])('%s has no final "/"', (_name, base) => {
    expect(base.endsWith('/')).toBe(false);
  });

  it('keeps the final "/" of the like constant and puts both campaign paths under their own groups', () => {
    expect(config.API_MATERIALES_APOYO.LIKE).toBe(`${config.API_APP_BASE}materiales-apoyo/like/`);
    expect(config.API_CAMPAIGNS.ACTIVE).toBe(`${config.API_APP_BASE}retos-personales/campaigns/active/`);
    expect(config.API_CAMPAIGNS.ESTADISTICAS).toBe(`${config.API_APP_BASE}estadisticas/campaigns/mis-estadisticas/`);
  });

  // A space becomes `%20`, not "+", and "í" becomes its two UTF-8 bytes, `%C3%AD`.
  it.each([
    ['ana maría', '?qry=ana%20mar%C3%ADa'],
    ['a&b=c', '?qry=a%26b%3Dc'],
    ['#1/2', '?qry=%231%2F2'],
  ])('query encodes %j as one value', (text, expected) => {
    expect(query('qry', text)).toBe(expected);
  });

  it('builds the app base from the API base', () => {
    expect(config.API_APP_BASE).toBe(`${config.API_BASE}v1/app/`);
    expect(config.API_BASE.endsWith('/')).toBe(true);
  });
});
