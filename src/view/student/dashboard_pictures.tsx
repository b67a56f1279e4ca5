// The dashboard cards' pictures: a network picture with rounded corners (its placeholder while it loads, its stand-in
// when it fails), the stand-ins, and the small round photo of the user and child cards.
import { useState, type ReactNode } from 'react';
import { ShimmerWidget, type ShimmerShape } from '../../utils/simmereffect';
import { studentImage } from '../../resources/my_assets';
import './dashboard_pictures.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from a network address filling its box with rounded corners (the browser caches it). */
export function RoundedNetworkImage({
  src,
  alt,
  radius,
  placeholder,
  failure,
  className,
}: {
  src: string;
  alt: string;
  radius: number | string;
  placeholder: ReactNode;
  failure: ReactNode;
  className?: string;
}) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load = state.src === src ? state.load : 'loading';
  return (
    <div className={`dash-netimg ${className ?? ''}`} style={{ borderRadius: radius }} data-load={load}>
      {load === 'failed' ? (
        failure
      ) : (
        <>
          {load === 'loading' ? <div className="dash-netimg-placeholder">{placeholder}</div> : null}
          <img
            src={src}
            alt={alt}
            style={{ borderRadius: radius, visibility: load === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={() => setState({ src, load: 'loaded' })}
            onError={() => setState({ src, load: 'failed' })}
          />
        </>
      )}
    </div>
  );
}

function PersonIcon() {
  return (
    <svg className="dash-photo-failed" viewBox="0 0 24 24" role="img" aria-label="No photo">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5Z" fill="currentColor" />
    </svg>
  );
}

export function ImageIcon({ size }: { size: number }) {
  return (
    <svg className="dash-image-failed" viewBox="0 0 24 24" width={size} height={size} role="img" aria-label="Picture not available">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="9" cy="9.5" r="1.8" fill="currentColor" />
      <path d="M5 18l5-5 3 3 2.5-2.5L19 18Z" fill="currentColor" />
    </svg>
  );
}

const circle: ShimmerShape = { borderRadius: 9999 };

/** The small round photo: the built-in student picture for an empty address, else the address as it is. */
export function CircularPhoto({ address, alt }: { address: string; alt: string }) {
  return (
    <div className="dash-photo">
      {address === '' ? (
        <img className="dash-photo-img" src={studentImage} alt={alt} />
      ) : (
        <RoundedNetworkImage
          src={address}
          alt={alt}
          radius="50%"
          placeholder={<ShimmerWidget width="100%" height="100%" shape={circle} />}
          failure={<PersonIcon />}
        />
      )}
    </div>
  );
}
