// The service's embedded player page: starts at once with sound, controls on touch, captions in English, no loop,
// from 0 s, with its full-screen button. The page drives it through the player's frame messages (its position comes
// in, seeks go out); nothing of the service is loaded into the page itself.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { iframePort, ServiceFrameDriver } from './service_frame';
import './video.css';

/** Seeking the service's player from outside its own controls. */
export interface ServiceVideoHandle {
  /** Moves the position by `seconds` (within the video) and answers the new position. */
  seekBy(seconds: number): number;
}

export interface ServiceEmbedProps {
  videoId: string;
  label: string;
  /** The origin the player page comes from. */
  playerOrigin: string;
  /** The playing position and the video's length (seconds; NaN while unknown) on every report of the player. */
  onPosition?: (position: number, duration: number) => void;
  handle?: Ref<ServiceVideoHandle>;
}

/** The player page of a video; it answers frame messages to the page's own origin. */
export function embedUrl(videoId: string, playerOrigin: string, pageOrigin: string): string {
  const q = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    start: '0',
    loop: '0',
    fs: '1',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin: pageOrigin,
  });
  return `${playerOrigin}/embed/${encodeURIComponent(videoId)}?${q.toString()}`;
}

export default function ServiceEmbed({ videoId, label, playerOrigin, onPosition, handle }: ServiceEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const driver = useRef<ServiceFrameDriver | null>(null);
  const report = useRef(onPosition);
  report.current = onPosition;

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const d = new ServiceFrameDriver(iframePort(el, playerOrigin), (info) => report.current?.(info.currentTime, info.duration));
    driver.current = d;
    d.start();
    return () => {
      d.dispose();
      driver.current = null;
    };
  }, [playerOrigin, videoId]);

  useImperativeHandle(handle, () => ({
    seekBy: (seconds: number) => driver.current?.seekBy(seconds) ?? 0,
  }));

  return (
    <div className="video-player video-service-frame-box" data-video-id={videoId}>
      <iframe
        ref={frame}
        className="video-service-frame"
        src={embedUrl(videoId, playerOrigin, globalThis.location.origin)}
        title={label}
        loading="lazy"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      />
    </div>
  );
}
