import type { CSSProperties } from 'react';
import './simmereffect.css';

export type ShimmerShape = 'rectangle' | { borderRadius: number };

export interface ShimmerWidgetProps {
  /** A number is px; a string is any CSS length. */
  width: number | string;
  height: number | string;
  shape: ShimmerShape;
}

/** The placeholder shown while a network picture loads: a grey box of the given shape under a moving shimmer. */
export function ShimmerWidget({ width, height, shape }: ShimmerWidgetProps) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius: shape === 'rectangle' ? 0 : shape.borderRadius,
  };
  return (
    <div className="shimmer-widget" style={style} aria-hidden="true">
      <div className="shimmer-widget-sweep" />
    </div>
  );
}
