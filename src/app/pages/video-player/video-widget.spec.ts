/*
 * Runs the real widget against a simulated Fullscreen API. One variable plays
 * document.fullscreenElement: the request and exit mocks write it, and tests also set it directly.
 * Changing it fires no event, so a test that expects a report must dispatch 'fullscreenchange'
 * afterwards.
 */
import { OrvaneVideoWidget, VideoWidgetEvent } from './video-widget';

describe('OrvaneVideoWidget', () => {
  let frame: HTMLDivElement;
  let video: HTMLVideoElement;
  let fullscreenElement: Element | null;
  let events: VideoWidgetEvent[];
  let made: OrvaneVideoWidget[];

  beforeEach(() => {
    frame = document.createElement('div');
    video = document.createElement('video');
    frame.appendChild(video);
    document.body.appendChild(frame);
    fullscreenElement = null;
    // `configurable` lets the next beforeEach define the property again; without it the second
    // definition would throw.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
    // destroy chains `.catch` onto the result, so the mock has to return a promise.
    Object.defineProperty(document, 'exitFullscreen', {
      configurable: true,
      value: vi.fn(async () => {
        fullscreenElement = null;
      }),
    });
    frame.requestFullscreen = vi.fn(async () => {
      fullscreenElement = frame;
    });
    events = [];
    made = [];
  });

  afterEach(() => {
    // Widgets listen on the shared document, so one left alive would react to later tests' events.
    // A second destroy does no harm, since the first has emptied the cleanup list.
    made.forEach((w) => w.destroy());
    frame.remove();
  });

  function widget() {
    const w = new OrvaneVideoWidget(video, { storage: false });
    made.push(w);
    for (const event of ['play', 'enterfullscreen', 'exitfullscreen'] as const) w.on(event, () => events.push(event));
    return w;
  }

  const fullscreenChange = () => document.dispatchEvent(new Event('fullscreenchange'));

  it('reports playback starts and each entry and exit of full screen once', () => {
    widget();
    video.dispatchEvent(new Event('play'));
    fullscreenElement = frame;
    fullscreenChange();
    // The state is still true here, so syncFullscreen returns before emitting a second entry.
    fullscreenChange();
    fullscreenElement = null;
    fullscreenChange();
    expect(events).toEqual(['play', 'enterfullscreen', 'exitfullscreen']);
  });

  it('counts the video element itself in full screen (its own controls’ button) as the player’s', () => {
    widget();
    // The video is a child of the frame, and the widget accepts any element the frame contains.
    fullscreenElement = video;
    fullscreenChange();
    expect(events).toEqual(['enterfullscreen']);
  });

  it('asks for full screen on the frame only while not there already', async () => {
    const w = widget();
    await w.enterFullscreen();
    // No change event was dispatched, so the widget's own flag is still false; it is the live
    // fullscreenElement that stops this second request.
    await w.enterFullscreen();
    expect(frame.requestFullscreen).toHaveBeenCalledTimes(1);
    expect(w.isFullscreen()).toBe(true);
  });

  it('a refused full screen or playback does not fail the caller', async () => {
    frame.requestFullscreen = vi.fn().mockRejectedValue(new Error('no gesture'));
    video.play = vi.fn().mockRejectedValue(new Error('NotAllowedError'));
    const w = widget();
    await expect(w.enterFullscreen()).resolves.toBeUndefined();
    await expect(w.play()).resolves.toBeUndefined();
  });

  it('once destroyed, reports nothing and leaves full screen', () => {
    const w = widget();
    fullscreenElement = frame;
    w.destroy();
    expect(document.exitFullscreen).toHaveBeenCalled();
    video.dispatchEvent(new Event('play'));
    fullscreenChange();
    expect(events).toEqual([]);
  });
});
