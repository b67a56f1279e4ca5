// The video service's own player, as its embedded page in a frame. The frame's module loads only when a player is
// shown; test builds and links outside the allowed hosts get a local stand-in or a short error and contact nothing.
import { lazy, Suspense } from 'react';
import { isOfflineBuild, serviceContactAllowed } from './service_access';
import './video.css';

const ServiceEmbed = lazy(() => import('./service_embed'));

export interface ServiceVideoPlayerProps {
  /** The id from the link; null when none could be taken from it. */
  videoId: string | null;
  /** The link as given (its host is checked against `allowedHosts`). */
  link: string;
  allowedHosts: readonly string[];
  label: string;
  errorText?: string;
}

export function ServiceVideoPlayer({ videoId, link, allowedHosts, label, errorText = 'This video cannot be played.' }: ServiceVideoPlayerProps) {
  if (!videoId) {
    return (
      <div className="video-player video-player-message" role="alert">
        {errorText}
      </div>
    );
  }
  if (isOfflineBuild) {
    return (
      <div className="video-player video-service-standin" role="img" aria-label={label} data-video-id={videoId}>
        <span>Video {videoId}</span>
      </div>
    );
  }
  if (!serviceContactAllowed(link, allowedHosts)) {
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
      <ServiceEmbed videoId={videoId} label={label} />
    </Suspense>
  );
}
