/*
 * Drives the connection band through a fake network: a lost connection is announced before each
 * test, so every case starts with the band on screen. The cases then tap the text, which asks for
 * the connection type, or the close button, and look at whether the band is still in the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeNetwork, provideFakePlatform } from '../../../testing/fakes';
import { NetworkAdapter } from '../../platform/network.adapter';
import { DisconnectNetworkComponent } from './disconnect-network.component';

describe('DisconnectNetworkComponent', () => {
  let fixture: ComponentFixture<DisconnectNetworkComponent>;
  let network: FakeNetwork;
  const band = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="network-banner"]');

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideTranslateService()] });
    network = TestBed.inject(NetworkAdapter) as unknown as FakeNetwork;
    fixture = TestBed.createComponent(DisconnectNetworkComponent);
    await fixture.whenStable();
    network.events.next('disconnect');
    await fixture.whenStable();
  });

  it.each([
    ['none', true],
    ['wifi', false],
  ])('a tap on the text (a button, so Enter and Space work too) with connection %s keeps the band: %s', async (type, kept) => {
    network.type = type;
    // The spy still calls the fake, so its recorded result is the very promise the component waits
    // for.
    const asked = vi.spyOn(network, 'connectionType');
    const text = band()!.querySelector<HTMLButtonElement>('.disconnect-text')!;
    expect(text.type).toBe('button');
    text.click();
    expect(asked).toHaveBeenCalledTimes(1);
    // The answer has to land before the page is awaited, or the band could be checked before it
    // was hidden.
    await asked.mock.results[0].value;
    await fixture.whenStable();
    expect(band() !== null).toBe(kept);
  });

  it('the close button hides the band whatever the connection, and a new loss shows it again', async () => {
    // With 'none' a tap on the text would keep the band, so its going shows that this button does
    // not depend on the connection.
    network.type = 'none';
    band()!.querySelector<HTMLButtonElement>('.disconnect-close')!.click();
    await fixture.whenStable();
    expect(band()).toBeNull();
    network.events.next('disconnect');
    await fixture.whenStable();
    expect(band()).not.toBeNull();
  });
});
