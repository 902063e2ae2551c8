/*
 * Checks that indexes 0 to 3 pick their tabs, and that missing or out-of-range ones give the
 * first.
 */
import { activeTab } from './active-tab.rules';

describe('activeTab', () => {
  it.each([
    [undefined, 'retos'],
    [null, 'retos'],
    [0, 'retos'],
    [1, 'equipo'],
    [2, 'materiales'],
    [3, 'notificaciones'],
    [4, 'retos'],
    [-1, 'retos'],
  ] as const)('active %s opens %s', (active, tab) => {
    expect(activeTab(active)).toBe(tab);
  });
});
