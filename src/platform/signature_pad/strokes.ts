// The pen of the signature pad: a stroke is its points with the width the pen had at each,
// thinner when the hand moves fast, between 1 and 5 logical pixels.

export const MIN_WIDTH = 1;
export const MAX_WIDTH = 5;
/** How strongly speed (logical pixels per millisecond) thins the pen. */
const THINNING = 2.5;
/** Share of the previous width kept at each point, so the width changes smoothly. */
const SMOOTHING = 0.6;

export interface PenPoint {
  x: number;
  y: number;
  t: number;
  width: number;
}

export type Stroke = PenPoint[];

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width: number;
}

/** The width the pen aims at for a speed. */
export function widthForSpeed(speed: number): number {
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, MAX_WIDTH - speed * THINNING));
}

export function startStroke(x: number, y: number, t: number): Stroke {
  return [{ x, y, t, width: (MIN_WIDTH + MAX_WIDTH) / 2 }];
}

/** The stroke with one more point; its width follows the speed since the last point. */
export function extendStroke(stroke: Stroke, x: number, y: number, t: number): Stroke {
  const last = stroke[stroke.length - 1];
  if (!last) return startStroke(x, y, t);
  const distance = Math.hypot(x - last.x, y - last.y);
  const speed = distance / Math.max(1, t - last.t);
  const width = SMOOTHING * last.width + (1 - SMOOTHING) * widthForSpeed(speed);
  return [...stroke, { x, y, t, width }];
}

/** The lines to draw: one per pair of points, a dot for a stroke of one point. */
export function segmentsOf(strokes: readonly Stroke[]): Segment[] {
  return strokes.flatMap((stroke) => {
    if (stroke.length === 1) {
      const [p] = stroke;
      return [{ x1: p.x, y1: p.y, x2: p.x, y2: p.y, width: p.width }];
    }
    return stroke.slice(1).map((p, i) => {
      const q = stroke[i];
      return { x1: q.x, y1: q.y, x2: p.x, y2: p.y, width: (p.width + q.width) / 2 };
    });
  });
}
