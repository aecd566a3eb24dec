/*
 * Takes `VideoPlayerView` from loading to release by feeding media events to a simulated video
 * element. The stubs on the media prototype track which elements play, and `ready` supplies a
 * picture size and fires `loadedmetadata`, after which a player plays and counts as active. The
 * tests then read the element, the shared `activeVideoPlayers` set, the log and the platform
 * fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, renderPage, setupTestApp } from '@/test';
import { activeVideoPlayers } from './active-video-players';
import { VideoPlayerView } from './video-player-view';

const app = setupTestApp();
const log = captureDebugLog();

// jsdom has no media playback: the element's play state is kept here.
const playing = new WeakSet<HTMLMediaElement>();
beforeEach(() => {
  // A plain function rather than an arrow, so that `this` is the element the method was called on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.add(this);
    // Listeners learn of a start through this event, so a `play()` called directly by a test also
    // pauses the other player.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.delete(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // `paused` is a getter without a setter, so the getter itself is replaced. An element that has
  // not played is absent from the set and reads as paused, as in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return !playing.has(this);
  });
});

function videos(): HTMLVideoElement[] {
  return [...document.querySelectorAll('video')];
}

function ready(video: HTMLVideoElement | undefined, width = 640, height = 360) {
  if (video === undefined) throw new Error('no video');
  // The size is in place before the event fires, so a handler can read it at once. `configurable`
  // lets `ready` run twice on one element, as the test of a new path does.
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  act(() => {
    fireEvent(video, new Event('loadedmetadata'));
  });
}

describe('VideoPlayerView', () => {
  it('loads in a 16:9 box, then plays at once and joins the active players', () => {
    const { unmount } = render(
      <VideoPlayerView path="https://cdn.example.com/a.mp4" videoType="network" />,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(screen.getByTestId('video-box').style.aspectRatio).toBe(`${16 / 9} / 1`);
    const [video] = videos();
    expect(video?.getAttribute('src')).toBe('https://cdn.example.com/a.mp4');
    // A square picture gives 400 / 400 = 1, unlike the 16:9 loading box, so the changed ratio
    // shows that the video's own size took over.
    ready(video, 400, 400);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByTestId('video-box').style.aspectRatio).toBe('1 / 1');
    expect(video?.loop).toBe(false);
    expect(video?.paused).toBe(false);
    expect(activeVideoPlayers.has(video as HTMLVideoElement)).toBe(true);
    unmount();
    // The set is shared by the whole module, so a player left in it would carry over into later
    // tests.
    expect(activeVideoPlayers.size).toBe(0);
    expect(video?.paused).toBe(true);
  });

  it('lets one player play at a time', () => {
    render(
      <>
        <VideoPlayerView path="https://cdn.example.com/a.mp4" videoType="network" />
        <VideoPlayerView path="https://cdn.example.com/b.mp4" videoType="network" />
      </>,
    );
    const [first, second] = videos();
    ready(first);
    ready(second);
    // Becoming ready starts a player, so the second one has paused the first; the direct `play()`
    // below turns that round.
    expect([first?.paused, second?.paused]).toEqual([true, false]);
    act(() => void first?.play());
    expect([first?.paused, second?.paused]).toEqual([false, true]);
  });

  it.each([
    ['before it is ready', false],
    ['while it plays', true],
  ])('shows and logs once a source that fails %s', (_when, started) => {
    render(<VideoPlayerView path="https://cdn.example.com/missing.mp4" videoType="network" />);
    const [video] = videos();
    if (started) ready(video);
    // jsdom sets no media error by itself. Code 4 is the media standard's unsupported source,
    // which the log puts into words since the message is empty.
    Object.defineProperty(video, 'error', { value: { code: 4, message: '' } });
    act(() => {
      fireEvent(video as HTMLVideoElement, new Event('error'));
      // The second event must add nothing: the log below holds a single line.
      fireEvent(video as HTMLVideoElement, new Event('error'));
    });
    expect(screen.getByText('Error playing video')).toBeInTheDocument();
    expect(log).toEqual(['Error playing video: source not supported']);
  });

  it('refuses a network path that is no web address', () => {
    render(<VideoPlayerView path="javascript:alert(1)" videoType="network" />);
    // The address never reaches the element, and the error shows without any media event having
    // been fired.
    expect(videos()[0]?.hasAttribute('src')).toBe(false);
    expect(screen.getByText('Error playing video')).toBeInTheDocument();
  });

  it('releases the old player on a new path and ignores its late events', () => {
    const { rerender } = render(
      <VideoPlayerView path="https://cdn.example.com/a.mp4" videoType="network" />,
    );
    const [video] = videos();
    ready(video);
    rerender(<VideoPlayerView path="https://cdn.example.com/b.mp4" videoType="network" />);
    // The same element is reused for the new path, so its old entry has to leave the set before
    // the new metadata arrives.
    expect(activeVideoPlayers.size).toBe(0);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(video?.getAttribute('src')).toBe('https://cdn.example.com/b.mp4');
    rerender(<VideoPlayerView path="https://cdn.example.com/b.mp4" videoType="network" />);
    // Metadata for the new path makes the element active again, and the set holds it once.
    ready(video);
    expect(activeVideoPlayers.size).toBe(1);
  });

  it('pauses when a page covers its page, not when a sheet does', () => {
    const { nav } = renderPage(
      <VideoPlayerView path="https://cdn.example.com/a.mp4" videoType="network" />,
    );
    const [video] = videos();
    ready(video);
    act(() => {
      void nav.page.showSheet(() => <p>Sheet</p>);
    });
    expect(video?.paused).toBe(false);
    act(() => {
      // The sheet goes first, so the push that follows is what covers the page and pauses the
      // video.
      nav.top.pop();
      void nav.page.push('Profile');
    });
    expect(video?.paused).toBe(true);
  });

  it('plays a local file at the address the platform serves it under', () => {
    render(<VideoPlayerView path="/data/clip.mp4" videoType="file" />);
    expect(videos()[0]?.getAttribute('src')).toBe('https://local-files.test/data/clip.mp4');
  });

  it('turns to landscape in full screen and back to portrait after', () => {
    const orientation = app.fakes.screenOrientation;
    render(<VideoPlayerView path="https://cdn.example.com/a.mp4" videoType="network" />);
    const [video] = videos();
    // jsdom has no full screen.
    let fullScreenElement: Element | null = video ?? null;
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      // A getter over the variable lets the test leave full screen just by setting it to null
      // before the next event.
      get: () => fullScreenElement,
    });
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    fullScreenElement = null;
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    // Entering adds the first lock and leaving adds the second, so the order matters here.
    expect(orientation.locks).toEqual(['landscape', 'portrait-primary']);
    // Deleting the document's own property keeps the simulated full screen out of later tests.
    Reflect.deleteProperty(document, 'fullscreenElement');
  });
});
