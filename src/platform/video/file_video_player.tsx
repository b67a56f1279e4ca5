// A network video file in the browser's own player with its on-screen controls. A spinner shows until the video's
// size is known; a video that cannot be played (unreachable, unsupported, not an http(s) address) shows a short
// error in the player's place.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import './video.css';

export interface FileVideoPlayerProps {
  src: string;
  autoPlay?: boolean;
  loop?: boolean;
  /** Accessible name of the video. */
  label: string;
  errorText?: string;
  onError?: (reason: string) => void;
  /** The playing position and the duration (seconds; NaN while unknown) on every change. */
  onPosition?: (position: number, duration: number) => void;
  /** Seeking from outside the player's own controls. */
  handle?: Ref<FileVideoHandle>;
}

export interface FileVideoHandle {
  /** Moves the position by `seconds` (within the video) and answers the new position. */
  seekBy(seconds: number): number;
}

/** The address to play: http or https only, resolved against the page. */
export function playableVideoUrl(src: string): string | null {
  try {
    const url = new URL(src.trim(), globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

type Phase = 'loading' | 'ready' | 'error';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network error',
  3: 'decoding failed',
  4: 'source not supported',
};

export function FileVideoPlayer({ src, autoPlay = true, loop = false, label, errorText = 'This video cannot be played.', onError, onPosition, handle }: FileVideoPlayerProps) {
  const url = playableVideoUrl(src);
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'error');
  const [ratio, setRatio] = useState<number | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const reported = useRef(false);

  useImperativeHandle(handle, () => ({
    seekBy(seconds: number): number {
      const v = video.current;
      if (!v) return 0;
      const end = Number.isFinite(v.duration) ? v.duration : Infinity;
      v.currentTime = Math.max(0, Math.min(end, v.currentTime + seconds));
      return v.currentTime;
    },
  }));
  const report = (v: HTMLVideoElement) => onPosition?.(v.currentTime, v.duration);
  const started = useRef(false);
  /** Once the size is known; a metadata event missed before the listener was attached is made up by later events. */
  const ready = (v: HTMLVideoElement) => {
    if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
    setPhase((p) => (p === 'error' ? p : 'ready'));
    if (!started.current) {
      started.current = true;
      // A browser may refuse to start by itself; the controls stay for the user then.
      if (autoPlay && v.paused) v.play()?.catch(() => undefined);
    }
  };

  const fail = (reason: string) => {
    setPhase('error');
    if (!reported.current) {
      reported.current = true;
      onError?.(reason);
    }
  };

  useEffect(() => {
    if (!url) fail(`not an http(s) address: ${src}`);
  }, [url]);

  useEffect(() => {
    const v = video.current;
    return () => {
      // Leaving the page stops the download and frees the decoder.
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  useEffect(() => {
    const v = video.current;
    // The element loads from its creation on, which can be before it is on the page: an error or the metadata may
    // have come before React listened for them (a lazily loaded screen), and their events are not sent again.
    if (v?.error) fail(MEDIA_ERRORS[v.error.code] ?? 'unknown error');
    else if (v && v.readyState >= 1) ready(v);
  }, []);

  if (phase === 'error' || !url) {
    return (
      <div className="video-player video-player-message" role="alert">
        {errorText}
      </div>
    );
  }
  return (
    <div className="video-player">
      {phase === 'loading' ? (
        <div className="video-player-spinner" role="progressbar" aria-label="Loading video">
          <span />
        </div>
      ) : null}
      <video
        ref={video}
        className="video-player-video"
        style={{ aspectRatio: ratio ? String(ratio) : undefined, visibility: phase === 'ready' ? 'visible' : 'hidden' }}
        src={url}
        aria-label={label}
        controls
        playsInline
        autoPlay={autoPlay}
        loop={loop}
        preload="auto"
        onLoadedMetadata={(e) => {
          ready(e.currentTarget);
          report(e.currentTarget);
        }}
        onLoadedData={(e) => ready(e.currentTarget)}
        onCanPlay={(e) => ready(e.currentTarget)}
        onTimeUpdate={(e) => {
          if (phase === 'loading') ready(e.currentTarget);
          report(e.currentTarget);
        }}
        onSeeked={(e) => report(e.currentTarget)}
        onEnded={(e) => report(e.currentTarget)}
        onError={(e) => {
          const code = e.currentTarget.error?.code ?? 0;
          fail(MEDIA_ERRORS[code] ?? 'unknown error');
        }}
      />
    </div>
  );
}
