/*
 * Exercises the contest card and the island map header together, both drawn by one host component
 * and fed from the same signals. The tests change those signals, run change detection and read the
 * resulting markup. Time is faked before any component exists, so the countdown's clock and its
 * timers move only when a test moves them. Navigation goes to a mock, which lets the tests check
 * the page and parameters a tap or a back press leads to.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../../../testing/fakes';
import { BusquedaTesoroNivelesPage, TabsPage } from '../../../app.pages';
import { provideIonic } from '../../../ionic/provide-ionic';
import { BusquedaTesoro } from '../../../models/busqueda-tesoro';
import { BackButtonProvider } from '../../../services/back-button.provider';
import { NavProvider } from '../../../services/nav.provider';
import { BusquedaTesoroCardComponent } from './busqueda-tesoro-card.component';

/**
 * The two contests differ in `estatus`, which separates the running case from the ended one;
 * `activo` ends the day after the faked date.
 */
const activo: BusquedaTesoro = { _id: 'c1', nombre: 'Islas', estatus: true, fechaFin: '2030-01-31' };
const terminado: BusquedaTesoro = { _id: 'c0', nombre: 'Volcán', estatus: false, fechaFin: '2026-03-05' };

/**
 * Draws both selectors of the same component class, so each test has a card without a back arrow
 * and a header with one. Clearing `visible` destroys both; clearing `header` leaves the card
 * alone.
 */
@Component({
  imports: [BusquedaTesoroCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <busqueda-tesoro-card [busquedaTesoro]="certamen()"></busqueda-tesoro-card>
      @if (header()) {
        <busqueda-tesoro-header
          [backIcon]="true"
          [llaves]="llaves()"
          [cofres]="cofres()"
          [busquedaTesoro]="certamen()"
        ></busqueda-tesoro-header>
      }
    }
  `,
})
class HostComponent {
  readonly visible = signal(true);
  readonly header = signal(true);
  readonly certamen = signal<BusquedaTesoro | null>(activo);
  /**
   * Undefined stands for prizes not known yet, the state in which every slot has to stay dark.
   */
  readonly llaves = signal<number | undefined>(undefined);
  readonly cofres = signal<number | undefined>(undefined);
}

describe('BusquedaTesoroCardComponent', () => {
  let nav: { setRoot: ReturnType<typeof vi.fn>; isChanging: () => boolean };

  beforeEach(() => {
    vi.useFakeTimers();
    // Two seconds before the last day begins, in local time. The countdown runs to the end of that
    // day, so the first reading is one day and one second.
    vi.setSystemTime(new Date(2030, 0, 30, 23, 59, 58));
    // `setRoot` has to return a promise because the component chains `catch` on its result.
    nav = { setRoot: vi.fn().mockResolvedValue(undefined), isChanging: () => false };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        provideIonic({ mode: 'md', useSetInputAPI: true }),
        { provide: NavProvider, useValue: nav },
      ],
    });
  });

  // Real timers come back after each test so the faked clock doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  // The first `detectChanges` runs the effect that copies the contest and starts the countdown, so
  // the returned helpers already see a filled card. `counters` needs the tag name as scope, since
  // card and header each draw a countdown.
  function host() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const counters = (scope: string) =>
      [...el.querySelectorAll(`${scope} [data-testid="tesoro-countdown"] strong`)].map((s) => s.textContent?.trim());
    const lit = (kind: string) => [...el.querySelectorAll(`[data-testid="slot-${kind}"]`)].map((s) => s.classList.contains('active'));
    return { fixture, el, counters, lit };
  }

  it('counts down every second to the end of the last day, past zero', () => {
    const { fixture, counters } = host();
    // Days, hours, minutes, seconds: from 23:59:58 on the 30th to 23:59:59 on the 31st is 1 day
    // and 1 second.
    expect(counters('busqueda-tesoro-card')).toEqual(['1', '0', '0', '1']);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(counters('busqueda-tesoro-card')).toEqual(['1', '0', '0', '0']);
    // Jump a day ahead without running 86,400 ticks, then let one tick read the new time.
    vi.setSystemTime(Date.now() + 86_400_000);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    // The clock now stands at midnight after the last day, one second past the end, and each unit
    // reads -1 instead of stopping at zero.
    expect(counters('busqueda-tesoro-header')).toEqual(['-1', '-1', '-1', '-1']);
  });

  it('lights the key and chest slots once the prizes are known', () => {
    const { fixture, lit } = host();
    expect(lit('llave')).toEqual([false, false, false]);
    fixture.componentInstance.llaves.set(4);
    fixture.componentInstance.cofres.set(2);
    fixture.detectChanges();
    // Four keys light all three slots and add no fourth one; two chests leave the third slot dark.
    expect(lit('llave')).toEqual([true, true, true]);
    expect(lit('cofre')).toEqual([true, true, false]);
  });

  it('an ended contest shows its end date on the card and only its name in the header', () => {
    const { fixture, el } = host();
    fixture.componentInstance.certamen.set(terminado);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="tesoro-status"]')?.textContent?.trim()).toBe('FINALIZADO');
    expect(el.querySelector('[data-testid="tesoro-fin"]')?.textContent?.trim()).toBe('Finalizó el 05-03-2026');
    // Lookups are limited to the header, because the card beside it shows the same contest.
    const header = el.querySelector('[data-testid="busqueda-tesoro-header"]')!;
    expect(header.querySelector('[data-testid="slot-llave"]')).toBeNull();
    expect(header.querySelector('[data-testid="tesoro-countdown"]')).toBeNull();
  });

  // The effect skips an empty input, so the copy held by the component survives and the title
  // stays.
  it('an empty contest keeps the one shown', () => {
    const { fixture, el } = host();
    fixture.componentInstance.certamen.set(null);
    fixture.detectChanges();
    expect(el.querySelector('busqueda-tesoro-card .title')?.textContent).toBe('Islas');
  });

  it('a card opens the map, the header body does nothing and its arrow goes to tab 1', () => {
    const { el } = host();
    el.querySelector<HTMLElement>('busqueda-tesoro-card .body')!.click();
    expect(nav.setRoot).toHaveBeenCalledWith(BusquedaTesoroNivelesPage, { busquedaTesoro: activo });
    el.querySelector<HTMLElement>('busqueda-tesoro-header .body')!.click();
    // The count is still the one from the card: with `backIcon` set, `goToInstructions` returns
    // before it navigates.
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    el.querySelector<HTMLElement>('[data-testid="tesoro-header-back"]')!.click();
    expect(nav.setRoot).toHaveBeenLastCalledWith(TabsPage, { active: 1 });
  });

  it('stops its timer when destroyed', () => {
    const { fixture } = host();
    // One pending timeout for the card and one for the header; destroying them must clear both, or
    // a tick would go on rescheduling itself.
    expect(vi.getTimerCount()).toBe(2);
    fixture.componentInstance.visible.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The two rows differ only in whether the header is drawn. The lone card has `backIcon` false,
  // so its back handler reports itself as not shown, and the press ends as 'nothing' with no
  // navigation.
  it.each([
    ["on the island map, back does what the header's back arrow does: the team tab", true, 'page-back', [[TabsPage, { active: 1 }]]],
    ['a card of the contest list has no back arrow: back leaves it be', false, 'nothing', []],
  ])('%s', async (_case, header, outcome, roots) => {
    const { fixture, el } = host();
    fixture.componentInstance.header.set(header);
    fixture.detectChanges();
    document.body.append(el);
    try {
      expect(await TestBed.inject(BackButtonProvider).press()).toBe(outcome);
      expect(nav.setRoot.mock.calls).toEqual(roots);
    } finally {
      // Runs even when an expectation fails, so the markup doesn't stay in the document for later
      // tests.
      el.remove();
    }
  });
});
