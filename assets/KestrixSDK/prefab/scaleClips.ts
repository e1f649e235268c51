import type { AnimationClipDecl } from '../../../src/engine/anim/AnimationClip';

/** Scale keys of a clip: a pulse from 1 to `peak` and back, looping when asked. */
export function pulse(name: string, duration: number, peak: number, loop = true): AnimationClipDecl {
  return {
    name,
    duration,
    wrapMode: loop ? 'loop' : 'normal',
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: duration / 2, value: peak },
          { time: duration, value: 1 },
        ],
      },
    ],
  };
}
