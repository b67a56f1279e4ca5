// A video's thumbnail picture from the service. Test builds show the stand-in's picture of the same path on the
// app's own origin; links outside the allowed hosts show no picture.
import { useState } from 'react';
import { isOfflineBuild, serviceContactAllowed } from './service_access';
import { videoThumbnailUrl } from './video_id';
import './video.css';

export interface ServiceThumbnailProps {
  videoId: string | null;
  link: string;
  allowedHosts: readonly string[];
  alt: string;
  className?: string;
}

/** The address the thumbnail is drawn from, or null when none may load. */
export function thumbnailSource(videoId: string | null, link: string, allowedHosts: readonly string[]): string | null {
  if (!videoId) return null;
  if (isOfflineBuild) return `/vi/${encodeURIComponent(videoId)}/0.jpg`;
  // The thumbnails belong to the same service as the link: a link the build allows may show its picture.
  return serviceContactAllowed(link, allowedHosts) ? videoThumbnailUrl(videoId) : null;
}

export function ServiceThumbnail({ videoId, link, allowedHosts, alt, className }: ServiceThumbnailProps) {
  const src = thumbnailSource(videoId, link, allowedHosts);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (!src || failed) return null;
  return (
    <img
      className={`video-thumbnail${loaded ? ' is-loaded' : ''} ${className ?? ''}`}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}
