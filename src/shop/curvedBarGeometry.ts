/** Width of the notch's flat span, as a fraction of the bar width. */
export const NOTCH_SPAN = 0.2;

export interface Point {
  x: number;
  y: number;
}

/** The notch outline, left to right: the line in, two cubic curves, and the point where the top edge resumes. */
export interface NotchPoints {
  lineTo: Point;
  first: { c1: Point; c2: Point; to: Point };
  second: { c1: Point; c2: Point; to: Point };
}

/** Left end of the notch for the circle at `pos` among `n` items, mirrored for right-to-left text. */
export function notchLoc(pos: number, n: number, rtl = false): number {
  const loc = pos + (1 / n - NOTCH_SPAN) / 2;
  return rtl ? 0.8 - loc : loc;
}

export function notchPoints(loc: number, w: number, h: number): NotchPoints {
  return {
    lineTo: { x: (loc - 0.1) * w, y: 0 },
    first: {
      c1: { x: (loc + 0.04) * w, y: 0.05 * h },
      c2: { x: loc * w, y: 0.6 * h },
      to: { x: (loc + 0.1) * w, y: 0.6 * h },
    },
    second: {
      c1: { x: (loc + 0.2) * w, y: 0.6 * h },
      c2: { x: (loc + 0.16) * w, y: 0.05 * h },
      to: { x: (loc + 0.3) * w, y: 0 },
    },
  };
}

const pt = (p: Point) => `${p.x} ${p.y}`;

/** The filled bar shape as an SVG path: the top edge with its notch, then the sides and bottom, closed. */
export function notchPath(loc: number, w: number, h: number): string {
  const { lineTo, first, second } = notchPoints(loc, w, h);
  return [
    'M 0 0',
    `L ${pt(lineTo)}`,
    `C ${pt(first.c1)} ${pt(first.c2)} ${pt(first.to)}`,
    `C ${pt(second.c1)} ${pt(second.c2)} ${pt(second.to)}`,
    `L ${w} 0`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    'Z',
  ].join(' ');
}

const distance = (pos: number, n: number, index: number) => Math.abs(pos - index / n);

/** How far button `index` is lowered while the circle at `pos` is near it. */
export function buttonOffset(pos: number, n: number, index: number): number {
  const d = distance(pos, n, index);
  return d < 1 / n ? (1 - n * d) * 40 : 0;
}

/** The opacity of button `index`: hidden under the circle, fading in as the circle leaves. */
export function buttonOpacity(pos: number, n: number, index: number): number {
  const d = distance(pos, n, index);
  return d < 0.99 / n ? n * d : 1;
}

/**
 * How far the circle is lowered during a slide from `start` to `target` (0 raised, 1 lowest at the middle).
 * A slide that starts at its own middle (a tap on the slot already shown) keeps the circle raised.
 */
export function hideFactor(pos: number, start: number, target: number): number {
  const middle = (target + start) / 2;
  if (start === middle) return 0;
  return Math.abs(1 - Math.abs((middle - pos) / (start - middle)));
}

/** Whether the circle, now at `pos`, is past half way from `start` to `target` and shows the target's icon. */
export function pastHalfway(pos: number, start: number, target: number): boolean {
  return Math.abs(target - pos) < Math.abs(start - pos);
}

/** How far up the circle is lifted for the given hide factor. */
export function circleLift(hide: number): number {
  return (1 - hide) * 80;
}
