interface Point {
  x: number;
  y: number;
}

export interface GradientLine {
  /** The CSS angle of the gradient line, in degrees (0 = towards the top, 90 = towards the right). */
  angle: number;
  /** Where each colour stop lies on the CSS gradient line, in percent. */
  stops: number[];
}

/**
 * Lays a phone-style gradient (colours spread from `start` to `end`, in fractions of the box,
 * the first and last colour continuing beyond them) onto CSS's gradient line, which always runs
 * across the whole box through its centre: each stop gets its own percentage on that line.
 */
export function gradientLine(
  count: number,
  start: Point,
  end: Point,
  width: number,
  height: number,
  locations?: readonly number[] | null,
): GradientLine {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  const length = Math.hypot(dx, dy);
  const ux = length > 0 ? dx / length : 0;
  const uy = length > 0 ? dy / length : 1;
  const lineLength = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (point: Point) =>
    ((point.x - 0.5) * width * ux + (point.y - 0.5) * height * uy) / lineLength + 0.5;
  const from = along(start);
  const to = along(end);
  const stops = Array.from({ length: count }, (_, index) => {
    const location = locations?.[index] ?? (count > 1 ? index / (count - 1) : 0);
    return round((from + location * (to - from)) * 100);
  });
  return { angle: round(90 + (Math.atan2(uy, ux) * 180) / Math.PI), stops };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
