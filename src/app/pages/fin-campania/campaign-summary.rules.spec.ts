import { campaignSummary } from './campaign-summary.rules';

describe('campaignSummary', () => {
  it('splits the total into campaign and global points', () => {
    const summary = campaignSummary({
      campania: { nombre: 'Campaña Otoño' },
      jugador: { nombre: 'Ana', apellidoPaterno: 'Ruiz', posicion: 2, puntos: 120, puntosAreas: 1000 },
    });
    // `puntosAreas` already includes the campaign, so the global points are 1000 - 120 = 880.
    expect(summary).toEqual({
      campania: 'Campaña Otoño',
      jugador: {
        nombre: 'Ana',
        apellidoPaterno: 'Ruiz',
        posicion: 2,
        picture: 'assets/imgs/lugar_2.svg',
        puntos: 120,
        puntosGlobales: 880,
        puntosAreas: 1000,
      },
    });
  });

  it.each([
    ['no reply', null],
    ['a reply without the player', { campania: { nombre: 'Campaña Otoño' } }],
    ['a player that is not a record', { campania: { nombre: 'Campaña Otoño' }, jugador: 'Ana' }],
  ])('%s has no result to show', (_case, reply) => {
    expect(campaignSummary(reply).jugador).toBeNull();
  });

  // 'mucho' is text, not a number, so it counts as 0 and the global points are 0 - 0. A missing
  // place stays null instead of becoming 0, and has no picture.
  it('reads missing numbers as zero and a missing campaign as no name', () => {
    const summary = campaignSummary({ jugador: { nombre: 'Ana', puntos: 'mucho' } });
    expect(summary.campania).toBe('');
    expect(summary.jugador).toMatchObject({
      apellidoPaterno: '',
      posicion: null,
      picture: null,
      puntos: 0,
      puntosGlobales: 0,
      puntosAreas: 0,
    });
  });
});
