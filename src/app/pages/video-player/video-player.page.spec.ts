/*
 * Tests the rule that picks a screen orientation, then the player page with the widget,
 * orientation and navigation replaced by fakes. A test opens the page, dispatches 'canplay' on its
 * video element so that the page asks the factory for a widget, then emits widget events by hand.
 * Results are read from the list of widgets made, the orientation fake's calls and the mocked pop.
 * The order matters: no widget exists before 'canplay', so nothing can be emitted until then.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeScreenOrientation, provideFakePlatform } from '../../../testing/fakes';
import { settle } from '../../../testing/render';
import { MaterialApoyo } from '../../models/material-apoyo';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { BackButtonProvider } from '../../services/back-button.provider';
import { NavProvider } from '../../services/nav.provider';
import { orientationFor } from './orientation.rules';
import { VideoPlayerPage } from './video-player.page';
import { VIDEO_WIDGET_FACTORY, VideoWidget, VideoWidgetEvent, VideoWidgetOptions } from './video-widget';

/**
 * Records what the page asks for and answers with nothing by itself: enterFullscreen counts a
 * request but neither changes the state nor fires an event. A test therefore decides, through
 * emit, when full screen is really entered or left.
 */
class FakeWidget implements VideoWidget {
  /**
   * Holds one handler per event, so a second registration would replace the first. That suffices
   * because the page registers each of its three events once per widget.
   */
  readonly handlers = new Map<VideoWidgetEvent, () => void>();
  plays = 0;
  pauses = 0;
  fullscreenRequests = 0;
  fullscreen = false;
  destroyed = false;
  constructor(readonly options: VideoWidgetOptions) {}
  play = async () => void this.plays++;
  pause = () => void this.pauses++;
  enterFullscreen = async () => {
    // Counts only requests made outside full screen, matching the early return in
    // OrvaneVideoWidget. The page may call this on every start without raising the number.
    if (!this.fullscreen) this.fullscreenRequests++;
  };
  isFullscreen = () => this.fullscreen;
  on = (event: VideoWidgetEvent, handler: () => void) => void this.handlers.set(event, handler);
  destroy = () => void (this.destroyed = true);
  emit(event: VideoWidgetEvent): void {
    // The state changes before the handler runs, in the same order as the real widget's
    // syncFullscreen, so a handler asking for full screen already sees the new state.
    if (event === 'enterfullscreen') this.fullscreen = true;
    if (event === 'exitfullscreen') this.fullscreen = false;
    this.handlers.get(event)?.();
  }
}

const video: MaterialApoyo = {
  _id: 'v1',
  tipo: 'VIDEO',
  titulo: 'Bienvenida',
  createdAt: '2026-01-01',
  url: 'https://cdn.test/bienvenida.mp4',
  thumbnail: 'https://cdn.test/bienvenida.jpg',
};

describe('orientationFor', () => {
  // The comparison is strict, so equal sides give landscape: 500 < 500 is false, and so is 0 < 0
  // for a size not yet known.
  it.each([
    [720, 1280, 'portrait'],
    [1280, 720, 'landscape'],
    [500, 500, 'landscape'],
    [0, 0, 'landscape'],
  ])('%i x %i → %s', (width, height, orientation) => {
    expect(orientationFor(width, height)).toBe(orientation);
  });
});

describe('VideoPlayerPage', () => {
  let widgets: FakeWidget[];
  let pop: ReturnType<typeof vi.fn>;
  let orientation: FakeScreenOrientation;

  beforeEach(() => {
    widgets = [];
    pop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        provideTranslateService(),
        { provide: NavProvider, useValue: { pop, isChanging: () => false } },
        {
          provide: VIDEO_WIDGET_FACTORY,
          // Every call adds to the list, so its length tells how many times the page wrapped the
          // element.
          useValue: (_video: HTMLVideoElement, options: VideoWidgetOptions) => {
            const widget = new FakeWidget(options);
            widgets.push(widget);
            return widget;
          },
        },
      ],
    });
    // Fetched under the adapter's token, which gives the same instance the page injects; the cast
    // opens up its `calls` record.
    orientation = TestBed.inject(ScreenOrientationAdapter) as unknown as FakeScreenOrientation;
  });

  // The material input is required, so it has to be set before the first change detection reads
  // it. The returned canPlay is left to the test, which can thus also check the page before any
  // widget exists.
  async function open(record: MaterialApoyo = video, size: [number, number] = [1280, 720]) {
    const fixture = TestBed.createComponent(VideoPlayerPage);
    fixture.componentRef.setInput('material', record);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const videoElement = element.querySelector('video')!;
    // videoWidth and videoHeight are read-only getters on the prototype, so plain assignment
    // cannot set them; own properties shadow them. Defining them after the view is ready is early
    // enough, because the page reads the size only when a widget event arrives.
    Object.defineProperty(videoElement, 'videoWidth', { value: size[0] });
    Object.defineProperty(videoElement, 'videoHeight', { value: size[1] });
    const canPlay = async () => {
      videoElement.dispatchEvent(new Event('canplay'));
      await settle(5);
    };
    return { fixture, element, videoElement, canPlay };
  }

  it('plays the full record’s address as an mp4 with its poster, inline, with the element’s controls', async () => {
    const { videoElement } = await open();
    expect(videoElement.getAttribute('poster')).toBe('https://cdn.test/bienvenida.jpg');
    expect(videoElement.hasAttribute('controls')).toBe(true);
    expect(videoElement.hasAttribute('playsinline')).toBe(true);
    const source = videoElement.querySelector('source')!;
    expect(source.getAttribute('src')).toBe('https://cdn.test/bienvenida.mp4');
    expect(source.getAttribute('type')).toBe('video/mp4');
  });

  it('loads no source from an address the app refuses', async () => {
    const { videoElement } = await open({ ...video, url: 'javascript:alert(1)', thumbnail: 'data:image/png;base64,AA' });
    expect(videoElement.querySelector('source')).toBeNull();
    expect(videoElement.hasAttribute('poster')).toBe(false);
  });

  it('wraps the video at its first report that it can play, remembering nothing, and starts it', async () => {
    const { canPlay } = await open();
    expect(widgets).toHaveLength(0);
    await canPlay();
    // The repeated event must change nothing: the page listens with `once`, and wrap also returns
    // early when a widget is already there.
    await canPlay();
    expect(widgets).toHaveLength(1);
    expect(widgets[0].options).toEqual({ storage: false });
    expect(widgets[0].plays).toBe(1);
  });

  it.each<[number, number, string]>([
    [720, 1280, 'portrait'],
    [1280, 720, 'landscape'],
    [500, 500, 'landscape'],
    [0, 0, 'landscape'],
  ])('a %i x %i video locks the screen to %s when it starts, and goes full screen', async (width, height, expected) => {
    const { canPlay } = await open(video, [width, height]);
    await canPlay();
    widgets[0].emit('play');
    await settle(5);
    // A single lock is expected because the fake does not follow a request with 'enterfullscreen';
    // only the 'play' handler has run.
    expect(orientation.calls).toEqual([expected]);
    expect(widgets[0].fullscreenRequests).toBe(1);
  });

  it('entering full screen locks again but asks for full screen no more', async () => {
    const { canPlay } = await open(video, [720, 1280]);
    await canPlay();
    widgets[0].emit('play');
    widgets[0].emit('enterfullscreen');
    widgets[0].emit('enterfullscreen');
    await settle(5);
    // One lock comes from 'play' and one from each of the two entries. The entry handler only
    // locks, so the request count stays at the one made by 'play'.
    expect(orientation.calls).toEqual(['portrait', 'portrait', 'portrait']);
    expect(widgets[0].fullscreenRequests).toBe(1);
  });

  it('leaving full screen pauses and unlocks; starting again locks and returns to full screen', async () => {
    const { canPlay } = await open();
    await canPlay();
    const widget = widgets[0];
    widget.emit('play');
    widget.emit('enterfullscreen');
    widget.emit('exitfullscreen');
    await settle(5);
    expect(widget.pauses).toBe(1);
    expect(orientation.calls.at(-1)).toBe('unlock');
    widget.emit('play');
    await settle(5);
    expect(orientation.calls.at(-1)).toBe('landscape');
    // The exit event set the fake's state back to false, so the second start counts as a new
    // request: one before leaving, one after.
    expect(widget.fullscreenRequests).toBe(2);
  });

  it('a start inside full screen keeps it without a new request', async () => {
    const { canPlay } = await open();
    await canPlay();
    widgets[0].emit('play');
    widgets[0].emit('enterfullscreen');
    // The page still calls enterFullscreen on this second start; the widget's own state is what
    // turns it into no request.
    widgets[0].emit('play');
    await settle(5);
    expect(widgets[0].fullscreenRequests).toBe(1);
  });

  it('the back button pops the page and then unlocks, whatever the state', async () => {
    const { element } = await open();
    element.querySelector<HTMLElement>('.video-header__back')!.click();
    await settle(5);
    expect(pop).toHaveBeenCalledTimes(1);
    // No 'canplay' was sent, so there is neither a widget nor an earlier lock, and close unlocks
    // all the same.
    expect(orientation.calls).toEqual(['unlock']);
  });

  it("the phone's back button does what the header's back button does: pops, then unlocks", async () => {
    const { element, canPlay } = await open(video, [720, 1280]);
    await canPlay();
    widgets[0].emit('play');
    await settle(5);
    document.body.append(element);
    try {
      expect(await TestBed.inject(BackButtonProvider).press()).toBe('page-back');
      expect(pop).toHaveBeenCalledTimes(1);
      // 'portrait' comes from the start at 720 x 1280; 'unlock' follows once the awaited pop has
      // settled.
      expect(orientation.calls).toEqual(['portrait', 'unlock']);
    } finally {
      // Runs even when an expectation above fails, so the element does not stay in the document
      // for later tests.
      element.remove();
    }
  });

  it('being destroyed unlocks the orientation and lets the player go', async () => {
    const { fixture, canPlay } = await open();
    await canPlay();
    fixture.destroy();
    await settle(5);
    expect(orientation.calls).toEqual(['unlock']);
    expect(widgets[0].destroyed).toBe(true);
  });

  it('a video that never can play gets no player and leaves the orientation free', async () => {
    const { fixture } = await open();
    await settle(5);
    fixture.destroy();
    expect(widgets).toHaveLength(0);
    // ngOnDestroy unlocks without asking whether a widget was ever made.
    expect(orientation.calls).toEqual(['unlock']);
  });
});
