/*
 * Checks that on() filters the bus by kind and that emit() delivers before it returns.
 */
import { TestBed } from '@angular/core/testing';

import { AppEvent, AppEventsProvider } from './app-events.provider';

describe('AppEventsProvider', () => {
  it('hands each listener of a kind only the events of that kind, at the moment they are emitted', () => {
    const events = TestBed.inject(AppEventsProvider);
    const colours: AppEvent[] = [];
    const taps: boolean[] = [];
    events.on('color:updated').subscribe((event) => colours.push(event));
    events.on('reminder-tapped').subscribe((event) => taps.push(event.signedIn));

    // No listener here asks for this kind, so it must end up in neither array.
    events.emit({ kind: 'session-closed' });
    events.emit({ kind: 'color:updated' });
    // Read straight after emit, with no await: a delayed delivery would fail here.
    expect(colours).toEqual([{ kind: 'color:updated' }]);
    events.emit({ kind: 'reminder-tapped', signedIn: false });
    expect(taps).toEqual([false]);
    expect(colours).toHaveLength(1);
  });
});
