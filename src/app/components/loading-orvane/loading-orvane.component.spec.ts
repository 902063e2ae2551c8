/*
 * Checks that the loading veil follows the last value sent through LoadingProvider and carries a
 * picture and a name. Each test builds the component first and sends values afterwards, through
 * the same root provider the component subscribed to.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { LoadingProvider } from '../../services/loading.provider';
import { LoadingComponent } from './loading-orvane.component';

describe('LoadingComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  function create() {
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.detectChanges();
    const veil = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="loading-overlay"]');
    // All values go out in one turn with a single wait at the end, so only the final state is
    // rendered and checked.
    const send = async (...values: boolean[]) => {
      values.forEach((value) => TestBed.inject(LoadingProvider).show(value));
      await fixture.whenStable();
    };
    return { veil, send };
  }

  // The first case tells the rule from a counter: two shows and one hide would leave a count of 1
  // and the veil up, while the last value, false, takes it down.
  it.each<[string, boolean[], boolean]>([
    ['shown twice, then hidden once', [true, true, false], false],
    ['hidden, then shown', [false, true], true],
    ['hidden with nothing shown', [false], false],
  ])('%s: the last value wins, nothing is counted', async (_case, values, shown) => {
    const { veil, send } = create();
    expect(veil()).toBeNull();
    await send(...values);
    expect(veil() !== null).toBe(shown);
  });

  it('the veil carries the loading picture and a name', async () => {
    const { veil, send } = create();
    await send(true);
    // No translations are provided, so the pipe gives the key itself.
    expect(veil()?.getAttribute('aria-label')).toBe('a11y.loading');
    expect(veil()?.querySelector('img')?.getAttribute('src')).toContain('orvane_load.svg');
  });
});
