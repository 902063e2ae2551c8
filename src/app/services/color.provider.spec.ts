/*
 * Checks which colours the app paints with in each mode, by seeding the store and asking the
 * provider. Expected values are the stored sets, the built-in defaults of the mode, or the fill
 * colours decoded out of the generated SVG backgrounds. As the provider keeps no copy, the timing
 * cases change the store between calls, or between a call and its timer, to show which moment an
 * answer reflects. The tab icon cases put real elements in the document and run on fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../testing/fakes';
import { ColorSet } from '../models/color';
import { ColorProvider } from './color.provider';
import { StoreProvider } from './store.provider';

/**
 * The two sets share no colour, so a result shows which set it came from.
 */
const NORMAL: ColorSet = { primary: '#1E88E5', secondary: '#43A047', inactive: 'rgba(67,160,71,.50)' };
const CAMPAIGN: ColorSet = { primary: '#D81B60', secondary: '#FDD835', inactive: 'rgba(253,216,53,.50)' };
const CAMPANIA = { _id: 'c1', nombre: 'Verano', fechaFin: '2030-01-01T00:00:00Z' };

/** The colours inside a base64 SVG background value. */
function fillsOf(value: string | null): string[] {
  // An element not painted yet has no base64 part and gives an empty list, which painted below
  // turns into null.
  const base64 = /base64,([^")]+)/.exec(value ?? '')?.[1] ?? '';
  return [...atob(base64).matchAll(/fill="([^"]+)"/g)].map((m) => m[1]).filter((fill) => fill !== '#FFF' && fill !== 'none');
}

describe('ColorProvider', () => {
  let store: StoreProvider;
  let colors: ColorProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    store = TestBed.inject(StoreProvider);
    colors = TestBed.inject(ColorProvider);
  });

  async function seed(entries: Record<string, unknown>) {
    for (const [key, value] of Object.entries(entries)) {
      // Object.entries widens the keys to plain strings, hence the cast; it also means the
      // compiler does not catch a misspelt key in a table row.
      await store.set(key as never, value);
    }
  }

  // A missing colour and a bad one differ: a colour the stored set lacks is not filled in from the
  // defaults, while a text that is no plain colour is. In the last row primary and secondary are
  // replaced one by one and the valid #123456 stays.
  it.each([
    ['nothing stored', {}, ['#8C41D4', '#7E53FF', 'rgba(126,83,255,.50)']],
    ['a stored normal set', { colorsNormalMode: NORMAL }, [NORMAL.primary, NORMAL.secondary, NORMAL.inactive]],
    [
      'both sets, no campaign',
      { colorsNormalMode: NORMAL, colorsCampaignMode: CAMPAIGN },
      [NORMAL.primary, NORMAL.secondary, NORMAL.inactive],
    ],
    [
      'a campaign without a campaign set (the normal set is not used)',
      { colorsNormalMode: NORMAL, campaign: CAMPANIA },
      ['#FF9444', '#F5DF9F', 'rgba(245,223,159,.50)'],
    ],
    [
      'a campaign with its set',
      { colorsCampaignMode: CAMPAIGN, campaign: CAMPANIA },
      [CAMPAIGN.primary, CAMPAIGN.secondary, CAMPAIGN.inactive],
    ],
    [
      'a campaign set without inactive',
      { colorsCampaignMode: { primary: '#D81B60', secondary: '#FDD835' }, campaign: CAMPANIA },
      ['#D81B60', '#FDD835', ''],
    ],
    ['an empty text stored as campaign', { colorsCampaignMode: CAMPAIGN, campaign: '' }, ['#8C41D4', '#7E53FF', 'rgba(126,83,255,.50)']],
    ['false stored as campaign', { colorsCampaignMode: CAMPAIGN, campaign: false }, ['#8C41D4', '#7E53FF', 'rgba(126,83,255,.50)']],
    [
      'hostile colour texts give the mode defaults',
      { colorsNormalMode: { primary: 'red"/><script>alert(1)</script>', secondary: "#fff' onload='x", inactive: '#123456' } },
      ['#8C41D4', '#7E53FF', '#123456'],
    ],
  ])('%s', async (_case, stored, [primary, secondary, inactive]) => {
    await seed(stored);
    expect(await colors.getColors()).toEqual({ primary, secondary, inactive });
    expect(await colors.getPrimaryColor()).toBe(primary);
    expect(await colors.getSecundaryColor()).toBe(secondary);
    expect(await colors.getInactiveColor()).toBe(inactive);
  });

  it('answers with the store as it was at the call: a write issued right after it is not seen', async () => {
    await seed({ colorsNormalMode: NORMAL, colorsCampaignMode: CAMPAIGN });
    // Not awaited on purpose: the call itself issues the campaign read, ahead of the write on the
    // next line, so the answer is still the normal #1E88E5.
    const primary = colors.getPrimaryColor();
    void store.set('campaign', CAMPANIA);
    expect(await primary).toBe(NORMAL.primary);
    expect(await colors.getPrimaryColor()).toBe(CAMPAIGN.primary);
  });

  it('answers anew on every call: a campaign stored later changes the next answer', async () => {
    await seed({ colorsNormalMode: NORMAL, colorsCampaignMode: CAMPAIGN });
    expect(await colors.getPrimaryColor()).toBe(NORMAL.primary);
    void store.set('campaign', CAMPANIA);
    expect(await colors.getPrimaryColor()).toBe(CAMPAIGN.primary);
  });

  it('a failed store read rejects', async () => {
    // The reads are joined by Promise.all, so one rejection is enough to fail getColors; it does
    // not fall back to the defaults.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(colors.getColors()).rejects.toThrow('disk');
  });

  // A row gives either the exact value or the fills. Normal mode answers a fixed file path that
  // can be compared as text; campaign mode draws the picture, so its colours are decoded from the
  // SVG instead.
  it.each([
    ['normal mode: the packaged picture whatever is stored', { colorsNormalMode: NORMAL }, "url('assets/imgs/pchome__bg.svg')", []],
    ['campaign mode without a campaign set: the picture in #F5DF9F', { campaign: CAMPANIA }, null, ['#F5DF9F']],
    ['campaign mode: the picture in the campaign secondary', { campaign: CAMPANIA, colorsCampaignMode: CAMPAIGN }, null, ['#FDD835']],
  ])('getBgPC, %s', async (_case, stored, exact, fills) => {
    await seed(stored);
    const value = await colors.getBgPC();
    if (exact) expect(value).toBe(exact);
    else expect(fillsOf(value)).toEqual(fills);
  });

  it('the countdown, menu and header pictures are drawn in the primary colour of the mode', async () => {
    await seed({ colorsNormalMode: NORMAL, colorsCampaignMode: CAMPAIGN, campaign: CAMPANIA });
    expect(fillsOf(await colors.getBGCounterback())).toEqual([CAMPAIGN.primary]);
    expect(fillsOf(await colors.renderMenuBG())).toEqual([CAMPAIGN.primary]);
    expect(fillsOf(await colors.renderHeaderBG())).toEqual([CAMPAIGN.primary]);
  });

  it('a set lacking its primary colour gives no picture', async () => {
    await seed({ colorsNormalMode: { secondary: '#43A047', inactive: '#000' } });
    expect(await colors.renderHeaderBG()).toBeNull();
  });

  // The result is hexadecimal whatever the notation: rgb(30, 136, 229) becomes 1E, 88 and E5, and
  // the name teal becomes #008080. A colour with nothing solid to show, or none at all, gives
  // null.
  it.each([
    [{ colorsNormalMode: NORMAL }, '#1E88E5'],
    [{ colorsNormalMode: { ...NORMAL, primary: 'rgb(30, 136, 229)' } }, '#1E88E5'],
    [{ colorsNormalMode: { ...NORMAL, primary: 'teal' } }, '#008080'],
    [{ colorsNormalMode: { ...NORMAL, primary: 'transparent' } }, null],
    [{ colorsNormalMode: { secondary: '#000' } }, null],
  ])('getStatusBarColor of %j is %j', async (stored, hex) => {
    await seed(stored);
    expect(await colors.getStatusBarColor()).toBe(hex);
  });

  describe('renderTabs', () => {
    const CLASSES = [
      'custom-icon-retos-personales',
      'custom-icon-retos-equipo',
      'custom-icon-materiales-apoyo',
      'custom-icon-notificaciones',
    ];
    let icons: HTMLElement[];

    beforeEach(() => {
      vi.useFakeTimers();
      icons = CLASSES.map((name) => {
        const element = document.createElement('span');
        element.className = `tab-icon ${name}`;
        document.body.appendChild(element);
        return element;
      });
    });

    afterEach(() => {
      // The provider looks icons up in the whole document, so one left behind would be found first
      // by the next test and painted in place of its own.
      icons.forEach((icon) => icon.remove());
      vi.useRealTimers();
    });

    const painted = () => icons.map((icon) => fillsOf(icon.style.backgroundImage).at(-1) ?? null);

    it('settles at once and paints the four icons in the secondary colour 100 ms later', async () => {
      await seed({ colorsNormalMode: NORMAL });
      // This resolves as soon as the timer is set, not when the icons are painted. The async
      // advance used below also lets promises run, which the painting needs because it awaits the
      // store before touching an element.
      await colors.renderTabs();
      await vi.advanceTimersByTimeAsync(99);
      expect(painted()).toEqual([null, null, null, null]);
      await vi.advanceTimersByTimeAsync(1);
      expect(painted()).toEqual(Array(4).fill(NORMAL.secondary));
      expect(icons[0].style.backgroundRepeat).toBe('no-repeat');
    });

    it('two calls within 100 ms repaint twice, each with the set current when its timer fires', async () => {
      await seed({ colorsNormalMode: NORMAL, colorsCampaignMode: CAMPAIGN });
      const setProperty = vi.spyOn(icons[1].style, 'setProperty');
      // This timer fires at 100 ms and the one started at 50 ms fires at 150 ms. The campaign is
      // stored at 100 ms, after the first repaint, so the second reads the new set; neither call
      // cancels the other.
      await colors.renderTabs();
      await vi.advanceTimersByTimeAsync(50);
      await colors.renderTabs();
      await vi.advanceTimersByTimeAsync(50);
      expect(painted()[1]).toBe(NORMAL.secondary);
      await store.set('campaign', CAMPANIA);
      await vi.advanceTimersByTimeAsync(50);
      expect(painted()[1]).toBe(CAMPAIGN.secondary);
      expect(setProperty).toHaveBeenCalledTimes(2);
    });

    it('skips an icon that is not on screen and paints the others', async () => {
      // The removed element stays in the icons array, so painted still has four entries and shows
      // null at its place. Nothing is stored, hence the default secondary #7E53FF for the others.
      icons[2].remove();
      await colors.renderTabs();
      await vi.advanceTimersByTimeAsync(100);
      expect(painted()).toEqual(['#7E53FF', '#7E53FF', null, '#7E53FF']);
    });
  });
});
