import type { Node } from '../../engine/core/Node';

/**
 * The arrow that sweeps over the reward bar of a settle dialog. The segment under the arrow, among the bar's
 * children in child order, decides the multiple that the video pays.
 */
export class RewardBarArrow {
  /**
   * Index of the first segment whose span holds the arrow (borders included), 0 when none does. Both x
   * values are compared as they stand: the layout keeps the arrow's parent aligned with the bar.
   */
  static PickIndex(arrowX: number, segments: readonly Pick<Node, 'x' | 'width'>[]): number {
    for (let i = 0; i < segments.length; i++) {
      const c = segments[i]!;
      if (Math.abs(arrowX - c.x) <= c.width / 2) return i;
    }
    return 0;
  }

  /**
   * The multiple of the segment under the arrow. A bar with more segments than multiples is a layout
   * fault: its extra segments count as the first.
   */
  static PickMultiple(
    arrowX: number,
    segments: readonly Pick<Node, 'x' | 'width'>[],
    multiples: readonly number[],
  ): number {
    const i = RewardBarArrow.PickIndex(arrowX, segments);
    return multiples[i] ?? multiples[0] ?? 1;
  }
}
