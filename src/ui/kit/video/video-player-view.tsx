import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { debugLog } from '@/debug-log';
import { screenOrientationPort } from '@/platform/screen-orientation/screen-orientation-port';
import { useRouteCoverage } from '@/ui/kit/routing/route-observer';
import { AppTheme } from '@/ui/kit/theme/app-theme';
import { addActivePlayer, pauseOtherPlayers, removeActivePlayer } from './active-video-players';
import type { VideoType } from '@/core/records';
import { mediaErrorText, videoSourceUrl } from './video-source';

export interface VideoPlayerViewProps {
  /** A URL, a local file path or an asset name, by `videoType`. */
  readonly path: string;
  readonly videoType: VideoType;
}

interface PlayerState {
  readonly initialised: boolean;
  readonly failed: boolean;
  readonly aspectRatio: number;
}

const settingUp: PlayerState = { initialised: false, failed: false, aspectRatio: 16 / 9 };

/**
 * Plays one medium with the browser's controls, at once when ready, one player of the app at a
 * time; pauses when a page is pushed over its page. A source that cannot be played shows an error
 * instead of loading forever.
 */
export function VideoPlayerView({ path, videoType }: VideoPlayerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const errorLogged = useRef(false);
  const [state, setState] = useState<PlayerState>(settingUp);

  useRouteCoverage({ onCovered: () => videoRef.current?.pause() });

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return undefined;
    // Events of a source that was replaced or of a view that is gone reach nobody.
    let current = true;
    setState(settingUp);
    const fail = (description: string) => {
      if (!current) return;
      if (!errorLogged.current) {
        errorLogged.current = true;
        debugLog(`Error playing video: ${description}`);
      }
      setState((previous) => ({ ...previous, failed: true }));
    };
    const onReady = () => {
      if (!current) return;
      const { videoWidth, videoHeight } = video;
      // A medium without a picture (audio) reports no size: a square box.
      const aspectRatio = videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
      setState({ initialised: true, failed: false, aspectRatio });
      addActivePlayer(video);
      video.loop = false;
      // A browser may refuse to start without a tap; the controls are there for it.
      video.play().catch(() => undefined);
    };
    const onPlay = () => {
      if (current) pauseOtherPlayers(video);
    };
    const onError = () => {
      fail(mediaErrorText(video.error));
    };
    const source = videoSourceUrl(path, videoType);
    video.addEventListener('loadedmetadata', onReady);
    video.addEventListener('play', onPlay);
    video.addEventListener('error', onError);
    if (source === null) fail('not a web address');
    else video.src = source;
    return () => {
      current = false;
      video.removeEventListener('loadedmetadata', onReady);
      video.removeEventListener('play', onPlay);
      video.removeEventListener('error', onError);
      removeActivePlayer(video);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [path, videoType]);

  useFullScreenOrientation(videoRef);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <Box
        data-testid="video-box"
        style={{ aspectRatio: String(state.aspectRatio) }}
        sx={{ width: '100vw', maxWidth: '100%', maxHeight: '100%', position: 'relative' }}
      >
        {/* The vendors' own media come without captions. */}
        {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
        <video
          ref={videoRef}
          controls
          playsInline
          style={{
            width: '100%',
            height: '100%',
            display: state.initialised && !state.failed ? 'block' : 'none',
          }}
        />
        {state.failed ? <PlaybackError /> : !state.initialised && <PlaybackLoading />}
      </Box>
    </Box>
  );
}

function PlaybackLoading() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
      }}
    >
      <CircularProgress size={50} sx={{ color: AppTheme.brandColor }} aria-label="Loading video" />
      <Typography>Loading</Typography>
    </Box>
  );
}

function PlaybackError() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>Error playing video</Typography>
    </Box>
  );
}

/** Full screen turns the phone to landscape (either side); leaving it returns to portrait up. */
function useFullScreenOrientation(videoRef: RefObject<HTMLVideoElement | null>) {
  useEffect(() => {
    let fullScreen = false;
    const onChange = () => {
      const now = videoRef.current !== null && document.fullscreenElement === videoRef.current;
      if (now === fullScreen) return;
      fullScreen = now;
      // A desktop browser cannot lock the orientation; the video plays on all the same.
      screenOrientationPort
        .get()
        .lock(now ? 'landscape' : 'portrait-primary')
        .catch(() => undefined);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
    };
  }, [videoRef]);
}
