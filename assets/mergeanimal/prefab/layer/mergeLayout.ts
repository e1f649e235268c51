import type { AnimationClipDecl } from '../../../../src/engine/anim/AnimationClip';
import { comp, node, type PrefabNode } from '../../../../src/engine/resources/prefab';

/** Builders of the merge-animal windows: boxes, captions, buttons and short clips. */

export function box(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  children: PrefabNode[] = [],
  extra: Record<string, unknown> = {},
): PrefabNode {
  const { components, ...rest } = extra as { components?: ReturnType<typeof comp>[] };
  const sprite = comp('Sprite', { spriteFrame: name, sizeMode: 'custom' });
  return node(
    name,
    { x, y, width: w, height: h, color, ...rest, components: [sprite, ...(components ?? [])] },
    children,
  );
}

export function caption(name: string, text: string, x = 0, y = 0, size = 32, w = 300): PrefabNode {
  return node(name, {
    x,
    y,
    width: w,
    height: size + 12,
    components: [comp('Label', { string: text, fontSize: size })],
  });
}

export function button(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  text: string,
  children: PrefabNode[] = [],
  more: ReturnType<typeof comp>[] = [],
): PrefabNode {
  return node(
    name,
    {
      x,
      y,
      width: w,
      height: h,
      color,
      components: [
        comp('Sprite', { spriteFrame: name, sizeMode: 'custom' }),
        comp('Button', { zoomScale: 0.95 }),
        ...more,
      ],
    },
    [caption('Label', text, 0, 0, 26, w), ...children],
  );
}

/** A clip that pulses the node's scale once over `duration` seconds. */
export function pulse(
  name: string,
  duration: number,
  from = 1,
  peak = 1.2,
  wrapMode: AnimationClipDecl['wrapMode'] = 'normal',
): AnimationClipDecl {
  return {
    name,
    duration,
    wrapMode,
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: from },
          { time: duration / 2, value: peak },
          { time: duration, value: from },
        ],
      },
    ],
  };
}

/** An Animation component with the clips; the first is the default. */
export function clips(...list: AnimationClipDecl[]): ReturnType<typeof comp> {
  return comp('Animation', { clips: list, defaultClip: list[0]?.name ?? '' });
}

/** A banner: a coloured band with a caption, shown for one pass of its clip. */
export function banner(name: string, text: string, color: string, duration = 1.2): PrefabNode {
  return node(
    name,
    {
      width: 750,
      height: 160,
      color,
      components: [comp('Sprite', { spriteFrame: name, sizeMode: 'custom' }), clips(pulse(name, duration, 1, 1.15))],
    },
    [caption('Label', text, 0, 0, 64, 700)],
  );
}
