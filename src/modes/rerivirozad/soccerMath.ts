/** Soccer aim angles run clockwise from +x, in degrees; these helpers keep to that. */

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The direction from `from` to `to`, degrees clockwise from +x. */
export function clockwiseAngle(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return (Math.atan2(from.y - to.y, to.x - from.x) * 180) / Math.PI;
}

/** The offset of `length` along the clockwise angle, each coordinate to two decimals. */
export function calculateRotate(angle: number, length: number): { x: number; y: number } {
  const a = (((angle % 360) + 360) % 360) * (Math.PI / 180);
  return { x: round2(length * Math.cos(a)), y: round2(-length * Math.sin(a)) };
}

/** The origin moved by the offset, each coordinate to two decimals. */
export function calculateCoordinateRelativePoint(
  origin: { x: number; y: number },
  offset: { x: number; y: number },
): { x: number; y: number } {
  return { x: round2(origin.x + offset.x), y: round2(origin.y + offset.y) };
}

/** The point at `length` from the origin along the clockwise angle. */
export function calculateCoordinatePoint(
  origin: { x: number; y: number },
  angle: number,
  length: number,
): { x: number; y: number } {
  return calculateCoordinateRelativePoint(origin, calculateRotate(angle, length));
}
