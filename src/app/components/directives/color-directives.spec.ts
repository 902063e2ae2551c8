/*
 * Checks the option rules as plain functions, then the colour directives together on one host
 * component. A colour set is stored before the host exists, because creation already asks for
 * colours; later sets go through `AuthProvider` or a hand-sent "color:updated". Painting awaits
 * its value, so each step settles before the tests read inline styles back from the elements.
 * Signals on the host stand for bound options, so a test changes them and runs change detection to
 * reach the directives.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { ColorSet } from '../../models/color';
import { AppEventsProvider } from '../../services/app-events.provider';
import { AuthProvider } from '../../services/auth.provider';
import { ColorProvider } from '../../services/color.provider';
import { StoreProvider } from '../../services/store.provider';
import { AvatarDirective } from './avatar.directive';
import { ColorOptions, extraStyles, resolveOptions } from './color-options.rules';
import { CustomBgColorDirective } from './custom-bg-color.directive';
import { CustomBgInactiveColorDirective } from './custom-bg-inactive-color.directive';
import { CustomBgPcDirective } from './custom-bg-pc.directive';
import { CustomBgSecondaryColorDirective } from './custom-bg-secondary-color.directive';
import { CustomBorderSecundaryColorDirective } from './custom-border-secundary-color.directive';
import { CustomConterbackPcDirective } from './custom-conterback-pc.directive';
import { CustomTextColorDirective } from './custom-text-color.directive';
import { CustomTextSecundaryColorDirective } from './custom-text-secundary-color.directive';

/**
 * The two sets differ in every colour, so an assertion can tell which set an element was painted
 * from.
 */
const NORMAL: ColorSet = { primary: '#1E88E5', secondary: '#43A047', inactive: 'rgba(67,160,71,.50)' };
const OTHER: ColorSet = { primary: '#D81B60', secondary: '#FDD835', inactive: 'rgba(253,216,53,.50)' };

/** A colour as jsdom writes it back. */
function css(color: string): string {
  // Writing the property parses the text and reading it returns the serialised form: `#1E88E5`
  // comes back as `rgb(30, 136, 229)`. Comparing an element's colour with the raw hex text would
  // fail.
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

const COLOR_DIRECTIVES = [
  CustomBgColorDirective,
  CustomBgSecondaryColorDirective,
  CustomBorderSecundaryColorDirective,
  CustomTextColorDirective,
  CustomTextSecundaryColorDirective,
  CustomBgInactiveColorDirective,
  CustomConterbackPcDirective,
  CustomBgPcDirective,
  AvatarDirective,
];

@Component({
  imports: [...COLOR_DIRECTIVES],
  template: `
    <div id="bare" custom-bg-color></div>
    <div id="bound" [custom-bg-color]="bgOptions()"></div>
    <div id="secondary" custom-bg-secondary-color [options]="secondaryOptions()"></div>
    <div id="border" custom-border-secundary-color [options]="borderOptions()"></div>
    <p id="text" custom-text-color></p>
    <p id="text2" custom-text-secundary-color></p>
    <div id="inactive" custom-bg-inactive-color></div>
    <div id="countdown" custom-conterback-pc></div>
    <div id="home" custom-bg-pc></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * The empty text is what a bare attribute gives, and `resolveOptions` counts it as no options.
   */
  readonly bgOptions = signal<ColorOptions | ''>('');
  /**
   * While this is undefined the attribute's own value is the empty text, so `resolveOptions('',
   * undefined)` yields null and the directive paints without extras.
   */
  readonly secondaryOptions = signal<ColorOptions | undefined>(undefined);
  readonly borderOptions = signal<ColorOptions | undefined>(undefined);
}

describe('extraStyles', () => {
  // Every row is run with `#abc` as the colour. Names turn from camel-case to dash-case, so
  // `borderTopWidth` becomes `border-top-width`, and splitting and joining on the placeholder
  // replaces each occurrence, not just the first.
  it.each([
    ['no options', null, []],
    ['no extraCSS', { skip: false }, []],
    [
      '"{COLOR}" twice',
      { extraCSS: { boxShadow: '0 0 1px {COLOR}, 0 2px 5px {COLOR}' } },
      [['box-shadow', '0 0 1px #abc, 0 2px 5px #abc']],
    ],
    ['a value without "{COLOR}" is kept', { extraCSS: { backgroundColor: '#fff' } }, [['background-color', '#fff']]],
    [
      'entries in the map order',
      { extraCSS: { color: '{COLOR}', borderTopWidth: '2px' } },
      [
        ['color', '#abc'],
        ['border-top-width', '2px'],
      ],
    ],
  ])('%s', (_case, options, expected) => {
    expect(extraStyles(options as ColorOptions | null, '#abc')).toEqual(expected);
  });

  // Order of the arguments decides: the first object wins whole and is not merged with later ones,
  // so `{ skip: false }` hides `{ skip: true }`.
  it('an empty value counts as no options; the attribute value wins over [options]', () => {
    expect(resolveOptions('', undefined)).toBeNull();
    expect(resolveOptions('', { skip: true })).toEqual({ skip: true });
    expect(resolveOptions({ skip: false }, { skip: true })).toEqual({ skip: false });
  });
});

describe('colour directives', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: StoreProvider;

  // The set must be in the store before a test creates the host, since directives that paint at
  // creation ask for their colour at once.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideHttpClient(), provideHttpClientTesting()] });
    store = TestBed.inject(StoreProvider);
    await store.set('colorsNormalMode', NORMAL);
  });

  // Queries anew on each call through the current `fixture`, so it works only after the host has
  // been created.
  const el = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  // `detectChanges` runs the init hooks and option effects that start the painting; the styles
  // appear only once the awaited colours have arrived, hence the settle.
  const create = async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settle();
  };
  // The changed signal reaches the directives' inputs only through change detection, and the
  // repaint it starts is again asynchronous.
  const update = async (change: () => void) => {
    change();
    fixture.detectChanges();
    await settle();
  };
  /** Stores another set the way the start-up does, which publishes "color:updated". */
  const recolour = async (set: ColorSet) => {
    await TestBed.inject(AuthProvider).saveColorsNormalMode(set);
    await settle();
  };

  it('each paints its property at creation', async () => {
    await create();
    expect(el('bare').style.backgroundColor).toBe(css(NORMAL.primary));
    // Comparing the whole attribute also shows that no second property was written.
    expect(el('bare').getAttribute('style')).toBe(`background-color: ${css(NORMAL.primary)};`);
    expect(el('secondary').style.backgroundColor).toBe(css(NORMAL.secondary));
    expect(el('border').style.borderColor).toBe(css(NORMAL.secondary));
    expect(el('text').style.color).toBe(css(NORMAL.primary));
    expect(el('text2').style.color).toBe(css(NORMAL.secondary));
    expect(el('inactive').style.backgroundColor).toBe(css(NORMAL.inactive));
    expect(el('countdown').style.backgroundImage).toMatch(/^url\("data:image\/svg\+xml;base64,/);
    // With no campaign stored, the packaged picture is expected.
    expect(el('home').style.backgroundImage).toBe('url("assets/imgs/pchome__bg.svg")');
  });

  it('each repaints on every "color:updated" with the set current then', async () => {
    await create();
    // Kept from before the recolouring, since the picture's colour sits inside encoded data and
    // cannot be read off the style directly.
    const countdown = el('countdown').style.backgroundImage;
    await recolour(OTHER);
    expect(el('bare').style.backgroundColor).toBe(css(OTHER.primary));
    expect(el('bound').style.backgroundColor).toBe(css(OTHER.primary));
    expect(el('secondary').style.backgroundColor).toBe(css(OTHER.secondary));
    expect(el('border').style.borderColor).toBe(css(OTHER.secondary));
    expect(el('text').style.color).toBe(css(OTHER.primary));
    expect(el('text2').style.color).toBe(css(OTHER.secondary));
    expect(el('inactive').style.backgroundColor).toBe(css(OTHER.inactive));
    expect(el('countdown').style.backgroundImage).not.toBe(countdown);
    // Takes the text after `base64,`, drops the closing quote and bracket, and decodes it; the
    // picture's source must then contain `#D81B60`.
    expect(atob(el('countdown').style.backgroundImage.split('base64,')[1].replace(/"\)$/, ''))).toContain(OTHER.primary);
  });

  it('a campaign stored later shows only at the next "color:updated"', async () => {
    // Campaign colours alone change nothing: the first paint still uses the normal set until a
    // campaign is stored as well.
    await store.set('colorsCampaignMode', OTHER);
    await create();
    await store.set('campaign', { _id: 'c1', nombre: 'Verano', fechaFin: '2030-01-01' });
    await settle();
    expect(el('bare').style.backgroundColor).toBe(css(NORMAL.primary));
    // Storing the campaign publishes no "color:updated", so the event is sent by hand to make the
    // directives ask again.
    TestBed.inject(AppEventsProvider).emit({ kind: 'color:updated' });
    await settle();
    expect(el('bare').style.backgroundColor).toBe(css(OTHER.primary));
    expect(el('home').style.backgroundImage).toMatch(/^url\("data:image\/svg\+xml;base64,/);
  });

  it('repaints when its options change, and sets extraCSS after its own property', async () => {
    await create();
    await update(() => fixture.componentInstance.bgOptions.set({ extraCSS: { boxShadow: '0 10px 10px -6px {COLOR}' } }));
    expect(el('bound').style.boxShadow).toBe(`0 10px 10px -6px ${NORMAL.primary}`);
    // `paint` sets its own property first and the extras after it, so the `#fff` given here
    // replaces the secondary colour just painted. The reverse order would leave `#43A047`.
    await update(() =>
      fixture.componentInstance.secondaryOptions.set({
        extraCSS: { backgroundColor: '#fff', boxShadow: '{COLOR} 0 0 1px, {COLOR} 0 2px 5px' },
      }),
    );
    expect(el('secondary').style.backgroundColor).toBe(css('#fff'));
    // Both placeholders are filled with the stored text itself, giving `#43A047 0 0 1px, #43A047 0
    // 2px 5px`, so the comparison does not go through `css`.
    expect(el('secondary').style.boxShadow).toBe(`${NORMAL.secondary} 0 0 1px, ${NORMAL.secondary} 0 2px 5px`);
  });

  it('skip from the start: never painted, not even on "color:updated"', async () => {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the directive never sees other options.
    fixture.componentInstance.bgOptions.set({ skip: true, extraCSS: { color: '{COLOR}' } });
    fixture.detectChanges();
    await settle();
    await recolour(OTHER);
    // Null means the element has no style attribute at all, which is stricter than an empty one.
    expect(el('bound').getAttribute('style')).toBeNull();
  });

  it('skip turned on keeps the earlier paint; turned off paints at once', async () => {
    await create();
    // With `skip` set, `paint` returns before asking for a colour and clears nothing, so the
    // recolouring that follows leaves `#43A047` in place.
    await update(() => fixture.componentInstance.secondaryOptions.set({ skip: true }));
    await recolour(OTHER);
    expect(el('secondary').style.backgroundColor).toBe(css(NORMAL.secondary));
    // No event is sent here: the option change alone starts the paint, which asks anew and gets
    // the set stored meanwhile, `#FDD835`.
    await update(() => fixture.componentInstance.secondaryOptions.set({ skip: false }));
    expect(el('secondary').style.backgroundColor).toBe(css(OTHER.secondary));
  });

  it('the border directive ignores skip', async () => {
    await create();
    // This directive leaves `honoursSkip` false, so the same options that would stop the secondary
    // background still get their `extraCSS` applied.
    await update(() => fixture.componentInstance.borderOptions.set({ skip: true, extraCSS: { color: '{COLOR}' } }));
    expect(el('border').style.color).toBe(css(NORMAL.secondary));
    await recolour(OTHER);
    expect(el('border').style.borderColor).toBe(css(OTHER.secondary));
  });

  it('a failed colour request or a missing colour leaves the element as it was', async () => {
    await create();
    const colors = TestBed.inject(ColorProvider);
    // Only the next `getColors` call rejects; later ones reach the real method again, so the
    // recolouring below works.
    vi.spyOn(colors, 'getColors').mockRejectedValueOnce(new Error('disk'));
    TestBed.inject(AppEventsProvider).emit({ kind: 'color:updated' });
    await settle();
    expect(el('text').style.color).toBe(css(NORMAL.primary));
    // The cast lets a set without `inactive` through. The text takes the new primary, while the
    // inactive background gets no value and keeps its earlier colour.
    await recolour({ primary: '#D81B60', secondary: '#FDD835' } as ColorSet);
    expect(el('text').style.color).toBe(css('#D81B60'));
    expect(el('inactive').style.backgroundColor).toBe(css(NORMAL.inactive));
  });

  it('a hostile stored colour paints the default instead', async () => {
    await store.set('colorsNormalMode', { ...NORMAL, primary: 'red;background-image:url(https://evil.test/x)' });
    await create();
    // The whole attribute is compared: one declaration with the default colour and no
    // `background-image` from the stored text.
    expect(el('bare').getAttribute('style')).toBe(`background-color: ${css('#8C41D4')};`);
  });
});
