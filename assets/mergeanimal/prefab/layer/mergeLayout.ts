import type { AnimationClipDecl } from '../../../../src/engine/anim/AnimationClip';
import { box, comp, type LabelOptions, label, type PrefabNode } from '../../../../src/engine/resources/prefab';

/** Captions, clips and banners of the merge-animal windows. */

/** A button's caption: one line of 26 px text. */
export const caption = (text: string): LabelOptions => ({ h: 38, text, size: 26 });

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

/**
 * A banner: a coloured band with a caption, shown for one pass of its clip; the clip's end tells the game
 * window which banner ended (`kind`: "BossWarning", "PassLevel", or any other for the ready banners).
 */
export function banner(name: string, text: string, fill: string, kind: string, duration = 1.2): PrefabNode {
  const clip: AnimationClipDecl = {
    ...pulse(name, duration, 1, 1.15),
    events: [{ time: duration, func: 'OnWaveActionEnd', params: [kind] }],
  };
  return box(name, { w: 750, h: 160, fill, components: [comp('WaveObject'), clips(clip)] }, [
    label('Label', { w: 700, h: 76, text, size: 64 }),
  ]);
}
