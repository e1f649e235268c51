import { box, comp, node, type PrefabNode } from '../../../src/engine/resources/prefab';

type Component = ReturnType<typeof comp>;

/**
 * The root every level-flow dialog shares: full screen, served by `windowClass`, swallowing touches, with
 * the given extra components (an opening clip) and children.
 */
export const dialogRoot = (
  name: string,
  windowClass: string,
  children: PrefabNode[],
  extra: Component[] = [],
): PrefabNode =>
  node(
    name,
    { width: 750, height: 1334, components: [comp(windowClass), comp('BlockInputEvents'), ...extra] },
    children,
  );

/** The black veil behind a dialog. */
export const dimMask = (opacity = 180): PrefabNode => box('mask', { w: 750, h: 1334, fill: '#000000', opacity });

/** A clip that scales its node through the given (time, scale) keys. */
export const scaleClip = (
  name: string,
  duration: number,
  keys: readonly [number, number][],
  wrapMode: 'normal' | 'loop' = 'normal',
) => ({
  name,
  duration,
  wrapMode,
  curves: [{ prop: 'scale', keys: keys.map(([time, value]) => ({ time, value })) }],
});
