// The video service's own player, as its embedded page in a frame. The frame's module loads only when a player is
// shown; links outside the allowed hosts get a short error and contact nothing. Test builds load the stand-in's
// player page from the app's own origin (the stand-in serves it at the service's path), never the service.
import { lazy, Suspense, type Ref } from 'react';
import { isOfflineBuild, serviceContactAllowed } from './service_access';
import type { ServiceVideoHandle } from './service_embed';
import { EMBED_HOST } from './video_id';
import './video.css';

const ServiceEmbed = lazy(() => import('./service_embed'));

export type { ServiceVideoHandle } from './service_embed';

export interface ServiceVideoPlayerProps {
  /** The id from the link; null when none could be taken from it. */
  videoId: string | null;
  /** The link as given (its host is checked against `allowedHosts`). */
  link: string;
  allowedHosts: readonly string[];
  label: string;
  errorText?: string;
  /** The playing position and the video's length (seconds; NaN while unknown) on every report of the player. */
  onPosition?: (position: number, duration: number) => void;
  /** Seeking from outside the player's own controls. */
  handle?: Ref<ServiceVideoHandle>;
}

/**
 * Where the player page comes from. Test builds load the stand-in's player page from the app's server under its
 * other loopback name, so that, like the service's, it is a page of another origin.
 */
function playerOrigin(): string {
  if (!isOfflineBuild) return `https://${EMBED_HOST}`;
  const here = new URL(globalThis.location.origin);
  const other: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };
  here.hostname = other[here.hostname] ?? here.hostname;
  return here.origin;
}

export function ServiceVideoPlayer({ videoId, link, allowedHosts, label, errorText = 'This video cannot be played.', onPosition, handle }: ServiceVideoPlayerProps) {
  if (!videoId || (!isOfflineBuild && !serviceContactAllowed(link, allowedHosts))) {
    return (
      <div className="video-player video-player-message" role="alert">
        {errorText}
      </div>
    );
  }
  return (
    <Suspense
      fallback={
        <div className="video-player video-service-frame-box">
          <div className="video-player-spinner" role="progressbar" aria-label="Loading video">
            <span />
          </div>
        </div>
      }
    >
      <ServiceEmbed videoId={videoId} label={label} playerOrigin={playerOrigin()} onPosition={onPosition} handle={handle} />
    </Suspense>
  );
}
