import { type CSSProperties } from 'react';

import { barrierPath, type TourBarrierProps } from './tourGeometry';

/**
 * The browser can blur what lies behind the dim, and the even-odd clip keeps both the dim and the blur
 * (and the taps the barrier takes) out of the hole.
 */
export function TourBarrier({ size, hole, opacity = 0.75, blur = 2 }: TourBarrierProps) {
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size.width,
    height: size.height,
    backgroundColor: `rgba(0,0,0,${opacity})`,
    backdropFilter: `blur(${blur}px)`,
    WebkitBackdropFilter: `blur(${blur}px)`,
    clipPath: `path(evenodd, '${barrierPath(size, hole)}')`,
  };
  return (
    <div style={style} data-testid="tour-barrier" aria-label="Tour" onClick={(e) => e.stopPropagation()} />
  );
}
