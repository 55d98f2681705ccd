/** A target's box relative to the tour root, in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TooltipPosition = 'top' | 'bottom';

export const insetsAll = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

/** The measured target grown by the step's inset; an unmeasured target has edges of the inset alone. */
export class GetPosition {
  constructor(
    readonly rect: Rect | null,
    readonly inset: EdgeInsets,
  ) {}

  private get measured(): Rect | null {
    const r = this.rect;
    return r && Number.isFinite(r.left) && Number.isFinite(r.top) ? r : null;
  }

  getLeft(): number {
    const r = this.measured;
    return r ? r.left - this.inset.left : -this.inset.left;
  }

  getRight(): number {
    const r = this.measured;
    return r ? r.left + r.width + this.inset.right : this.inset.right;
  }

  getTop(): number {
    const r = this.measured;
    return r ? r.top - this.inset.top : -this.inset.top;
  }

  getBottom(): number {
    const r = this.measured;
    return r ? r.top + r.height + this.inset.bottom : this.inset.bottom;
  }

  getCenter(): number {
    return (this.getLeft() + this.getRight()) / 2;
  }

  getHeight(): number {
    return this.getBottom() - this.getTop();
  }
}

/** The area the hole and the tap zone cover: the target grown by the inset. */
export function holeRect(rect: Rect, inset: EdgeInsets): Rect {
  return {
    left: rect.left - inset.left,
    top: rect.top - inset.top,
    width: rect.width + inset.left + inset.right,
    height: rect.height + inset.top + inset.bottom,
  };
}

const n = (v: number) => Math.round(v * 100) / 100;

/**
 * The barrier's outline for the even-odd rule: the whole barrier, then the rounded hole, so the hole is
 * left out of the fill.
 */
export function holePath(size: Size, rect: Rect, inset: EdgeInsets, radius: number): string {
  const hole = holeRect(rect, inset);
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const l = hole.left;
  const t = hole.top;
  const rt = hole.left + hole.width;
  const b = hole.top + hole.height;
  const outer = `M0 0H${n(size.width)}V${n(size.height)}H0Z`;
  const inner =
    `M${n(l + r)} ${n(t)}H${n(rt - r)}A${n(r)} ${n(r)} 0 0 1 ${n(rt)} ${n(t + r)}` +
    `V${n(b - r)}A${n(r)} ${n(r)} 0 0 1 ${n(rt - r)} ${n(b)}` +
    `H${n(l + r)}A${n(r)} ${n(r)} 0 0 1 ${n(l)} ${n(b - r)}` +
    `V${n(t + r)}A${n(r)} ${n(r)} 0 0 1 ${n(l + r)} ${n(t)}Z`;
  return outer + inner;
}

/** The tooltip's width and height estimate from its measured button row. */
export function tooltipSize(
  buttonRow: Size | null,
  tooltipMinWidth: number,
  contentGap: number,
  declaredContentHeight: number,
): { boxWidth: number; boxHeightEstimate: number } {
  return {
    boxWidth: Math.max(buttonRow?.width ?? 0, tooltipMinWidth),
    boxHeightEstimate: (buttonRow ? buttonRow.height : contentGap) + 33 + declaredContentHeight,
  };
}

export interface TooltipPlacement {
  isBelow: boolean;
  x: number;
  /** Below: the box's top edge. Above: its bottom edge (the box is moved up by its own height). */
  y: number;
}

/** Where the tooltip box goes: 3 beside the hole, on the step's side, kept inside the screen by its rules. */
export function tooltipPlacement(
  position: GetPosition,
  side: TooltipPosition,
  screen: Size,
  boxWidth: number,
  boxHeightEstimate: number,
): TooltipPlacement {
  const isBelow = side === 'bottom';
  let y = isBelow ? position.getBottom() + 3 : position.getTop() - 3;
  if (isBelow && y + boxHeightEstimate >= screen.height) y = screen.height - boxHeightEstimate;
  const c = position.getCenter() - boxWidth / 2;
  let x: number;
  if (c + boxWidth > screen.width) x = screen.width - boxWidth - 8;
  else if (boxWidth / 2 > c) x = 16;
  else x = c;
  return { isBelow, x, y };
}

export interface BarrierHole {
  rect: Rect;
  inset: EdgeInsets;
  radius: number;
}

export interface TourBarrierProps {
  size: Size;
  hole: BarrierHole | null;
  opacity?: number;
  blur?: number;
}

/** The barrier's outline: with a hole around the target once it is measured, whole before. */
export function barrierPath(size: Size, hole: BarrierHole | null): string {
  return hole
    ? holePath(size, hole.rect, hole.inset, hole.radius)
    : `M0 0H${n(size.width)}V${n(size.height)}H0Z`;
}
