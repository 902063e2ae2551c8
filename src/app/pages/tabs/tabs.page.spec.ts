/*
 * Checks the session steps `TabsPage` starts on creation and the root pages it builds. The team
 * status, reminders, push and device providers are replaced by fakes that append to one shared
 * `steps` array, so a single comparison covers both which steps ran and their order. Each test
 * first fills the store with `seed`, may swap `statusReply`, and then calls `created`, because the
 * page reads the stored player and team as soon as it initialises.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { Equipo, Jugador } from '../../models/session';
import { DeviceProvider } from '../../services/device.provider';
import { PushNotificationProvider } from '../../services/push-notification.provider';
import { StoreProvider } from '../../services/store.provider';
import { DesafioEquipoProvider } from '../../services/team-challenge/desafio-equipo.provider';
import { LocalNotificationProvider } from '../../services/team-challenge/local-notification.provider';
import { HomeTcPage } from '../home-tc/home-tc.page';
import { TabsPage } from './tabs.page';

const jugador: Jugador = { _id: 'j3', correo: 'ana@x', nombre: 'Ana', apellidoPaterno: 'Ruiz' };
const equipo: Equipo = { _id: 'e7', nombre: 'Halcones', area: { _id: 'a1', nombre: 'Ventas', liderEntrenamiento: 'L1' } };
const estatus = { estatus: 'ESPERAR_RONDA', counterback: 90 };

describe('TabsPage', () => {
  let steps: string[];
  let statusReply: () => Promise<unknown>;

  beforeEach(() => {
    steps = [];
    statusReply = async () => estatus;
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        {
          provide: DesafioEquipoProvider,
          useValue: {
            estatus: (...ids: string[]) => {
              // Joining the ids keeps their order visible: area, team, player gives `estatus
              // a1/e7/j3`, so two swapped arguments would fail the comparison.
              steps.push(`estatus ${ids.join('/')}`);
              return statusReply();
            },
          },
        },
        {
          provide: LocalNotificationProvider,
          useValue: { createNotificationTeamChallenge: (status: unknown) => steps.push(`reminders ${JSON.stringify(status)}`) },
        },
        { provide: PushNotificationProvider, useValue: { init: async () => void steps.push('push') } },
        { provide: DeviceProvider, useValue: { init: async () => void steps.push('device') } },
      ],
    });
    // With an empty template the `tabs` view query finds nothing, so the page skips selecting a
    // tab and only its class logic runs.
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  });

  async function created(active?: number | null): Promise<TabsPage> {
    const fixture = TestBed.createComponent(TabsPage);
    // Leaving `active` out keeps the input's default of 0, whereas an explicit null is passed on
    // to the page.
    if (active !== undefined) {
      fixture.componentRef.setInput('active', active);
    }
    // The first change detection runs `ngOnInit`, which does not wait for the session steps;
    // settling afterwards gives their promise chain time to finish.
    fixture.detectChanges();
    await settle(10);
    return fixture.componentInstance;
  }

  async function seed(withTeam = true): Promise<void> {
    const store = TestBed.inject(StoreProvider);
    await store.set('jugador', jugador);
    if (withTeam) await store.set('equipo', equipo);
  }

  it('asks the team status with area, team and player ids, hands it to the reminders, then registers push and device', async () => {
    await seed();
    await created();
    expect(steps).toEqual([`estatus a1/e7/j3`, `reminders ${JSON.stringify(estatus)}`, 'push', 'device']);
  });

  it('runs the steps again for every new tabs page', async () => {
    await seed();
    await created(0);
    await created(1);
    expect(steps.filter((step) => step === 'push')).toHaveLength(2);
    expect(steps.filter((step) => step === 'device')).toHaveLength(2);
  });

  it.each([
    ['the status request fails', true, () => Promise.reject(new Error('500'))],
    ['no team is stored', false, async () => estatus],
  ])('skips reminders, push and device data when %s, without an unhandled failure', async (_case, withTeam, reply) => {
    await seed(withTeam);
    statusReply = reply;
    const unhandled = vi.fn();
    // The listener has to be in place before the page is created, since the rejection would
    // surface while the steps run.
    process.on('unhandledRejection', unhandled);
    await created();
    process.off('unhandledRejection', unhandled);
    // The refused request still records its `estatus` step and the missing team records none, so
    // that entry is filtered out to let both cases share one expectation.
    expect(steps.filter((step) => !step.startsWith('estatus'))).toEqual([]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("with active 1 creates only the team tab's root page", async () => {
    await seed();
    const page = await created(1);
    // The team home's code is loaded with its tab.
    await vi.waitFor(() => expect((page as unknown as { roots: () => object }).roots()).toEqual({ equipo: HomeTcPage }));
  });
});
