/*
 * Makes a skill area of 320 by 200 and hands it a one-blade skeleton declared here.
 */
import type { SkeletonDecl } from '../../../../../src/engine/anim/SkeletonDecl';
import { skillAreaPrefab } from '../../../figures';

/**
 * Slot, skin and track are joined by name, so renaming "jian" or "blade" must be done throughout.
 * The track's y runs from 0 to -120 in half a second, matching the bone's 120 above the root.
 */
const rain: SkeletonDecl = {
  bones: [{ name: 'root' }, { name: 'jian', parent: 'root', y: 120 }],
  slots: [{ name: 'jian', bone: 'jian', attachment: 'blade' }],
  skins: { default: { jian: { blade: { type: 'box', width: 10, height: 60, color: '#d0d3d4' } } } },
  animations: {
    jianyu: {
      duration: 0.5,
      bones: {
        jian: [
          { time: 0, y: 0 },
          { time: 0.5, y: -120 },
        ],
      },
    },
  },
};

/** Skill area 2: rain of blades, which also plays its own skeleton. */
export default skillAreaPrefab({ w: 320, h: 200, fill: '#9b59b6', skeleton: rain });
