import type { AnimationClipDecl } from '../../../../../src/engine/anim/AnimationClip';
import {
  box,
  button,
  type CompDecl,
  comp,
  label,
  node,
  type PrefabNode,
} from '../../../../../src/engine/resources/prefab';

export const caption = (text: string, size = 30) => ({ h: 40, text, size });

/** A clip of `duration` seconds that moves `prop` of the node at `path` (the node itself when empty). */
export function tween(
  name: string,
  duration: number,
  moves: [prop: string, from: number, to: number, path?: string][],
) {
  return {
    name,
    duration,
    wrapMode: 'normal',
    curves: moves.map(([prop, from, to, path]) => ({
      ...(path ? { path } : {}),
      prop,
      keys: [
        { time: 0, value: from },
        { time: duration, value: to },
      ],
    })),
  } as AnimationClipDecl;
}

/** A full-screen league window: its background (taking every touch), title, close button, then `children`. */
export function leagueWindow(
  name: string,
  screen: CompDecl,
  o: { fill: string; title: string; titleName: string },
  children: readonly PrefabNode[],
): PrefabNode {
  return node(name, { width: 750, height: 1334, components: [screen] }, [
    box('bg', { w: 750, h: 1334, fill: o.fill, components: [comp('BlockInputEvents')] }),
    label(o.titleName, { y: 580, w: 600, h: 70, text: o.title, size: 56 }),
    button('BtnClose', { x: 300, y: 580, w: 100, h: 70, fill: '#922b21', zoom: 0.95, label: caption('X') }),
    ...children,
  ]);
}
