// The service's embedded player page: starts at once with sound, controls on touch, captions in English, no loop,
// from 0 s, with its full-screen button.
import './video.css';

export interface ServiceEmbedProps {
  videoId: string;
  label: string;
}

export function embedUrl(videoId: string): string {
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
  });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${q.toString()}`;
}

export default function ServiceEmbed({ videoId, label }: ServiceEmbedProps) {
  return (
    <div className="video-player video-service-frame-box">
      <iframe
        className="video-service-frame"
        src={embedUrl(videoId)}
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
