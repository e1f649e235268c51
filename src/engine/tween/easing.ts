/** An easing maps progress 0..1 to eased progress (0 at 0, 1 at 1; it may overshoot in between). */
export type EasingFn = (k: number) => number;

/**
 * Sets how far the back easings leave the 0..1 range: `backIn` dips to about -0.1 near k = 0.42
 * before it rises.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas with the same curvature, each shifted to its own low point. Neighbours meet at 1,
 * the moments of impact: at k = 1 / 2.75 the first gives 1, and the second gives 0.25 + 0.75.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    const t = k - 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (k < 2.5 / 2.75) {
    const t = k - 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  const t = k - 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** The easings by name, as tween options and settings tables name them ("sineOut", "backIn", ...). */
export const easings: Readonly<Record<string, EasingFn>> = {
  linear: (k) => k,
  quadIn: (k) => k * k,
  quadOut: (k) => k * (2 - k),
  // The halves must agree at the switch: at k = 0.5 both formulas give 0.5, so the motion does not
  // jump.
  quadInOut: (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k) => k * k * k,
  cubicOut: (k) => {
    const t = k - 1;
    return t * t * t + 1;
  },
  cubicInOut: (k) => (k < 0.5 ? 4 * k * k * k : 1 + 4 * (k - 1) ** 3),
  quartIn: (k) => k ** 4,
  quartOut: (k) => 1 - (1 - k) ** 4,
  quartInOut: (k) => (k < 0.5 ? 8 * k ** 4 : 1 - 8 * (k - 1) ** 4),
  quintIn: (k) => k ** 5,
  quintOut: (k) => 1 + (k - 1) ** 5,
  quintInOut: (k) => (k < 0.5 ? 16 * k ** 5 : 1 + 16 * (k - 1) ** 5),
  // Math.cos(Math.PI / 2) is a tiny positive number, not 0, so the end value is given outright.
  sineIn: (k) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k) => 0.5 * (1 - Math.cos(Math.PI * k)),
  // The power alone would start at 2 ** -10, about 0.001, instead of 0.
  expoIn: (k) => (k === 0 ? 0 : 2 ** (10 * (k - 1))),
  expoOut: (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  expoInOut: (k) => {
    if (k === 0 || k === 1) return k;
    return k < 0.5 ? 0.5 * 2 ** (20 * k - 10) : 1 - 0.5 * 2 ** (-20 * k + 10);
  },
  circIn: (k) => 1 - Math.sqrt(1 - k * k),
  circOut: (k) => Math.sqrt(1 - (k - 1) * (k - 1)),
  circInOut: (k) => (k < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * k * k)) : 0.5 * (Math.sqrt(1 - (2 * k - 2) ** 2) + 1)),
  elasticIn: (k) => {
    if (k === 0 || k === 1) return k;
    return -(2 ** (10 * (k - 1))) * Math.sin((k - 1.1) * 5 * Math.PI);
  },
  elasticOut: (k) => {
    // At k = 1 the decaying wave still adds about 0.001, so both ends are returned exactly.
    if (k === 0 || k === 1) return k;
    return 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1;
  },
  elasticInOut: (k) => {
    if (k === 0 || k === 1) return k;
    const t = k * 2;
    if (t < 1) return -0.5 * 2 ** (10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI);
    return 0.5 * 2 ** (-10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI) + 1;
  },
  // Rounding in (BACK + 1) - BACK could miss 1, hence the fixed end.
  backIn: (k) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k) => {
    if (k === 0) return 0;
    const t = k - 1;
    return t * t * ((BACK + 1) * t + BACK) + 1;
  },
  backInOut: (k) => {
    const t = k * 2;
    if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
    const u = t - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },
  // `bounceOut` run backwards and upside down, so the small bounces come first.
  bounceIn: (k) => 1 - bounceOut(1 - k),
  bounceOut,
  bounceInOut: (k) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  // Clamps, unlike the plain power curves, so input outside 0..1 stays at the ends, where the
  // slope is zero.
  smooth: (k) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * (3 - 2 * k)),
  fade: (k) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * k * (k * (k * 6 - 15) + 10)),
};

/** The easing of that name or function; an unknown name logs and eases linearly. */
export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear!;
  // A caller's own function is used as it is: its range and end values are not checked.
  if (typeof e === 'function') return e;
  const fn = easings[e];
  if (fn) return fn;
  console.warn(`tween: unknown easing "${e}", using linear`);
  return easings.linear!;
}
