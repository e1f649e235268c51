/*
 * Builds a reward cell whose picture is scaled by clips on the root. No default clip is named, so
 * the choice is left to code that drives the cell. GameoverGetReward ends at 0.9, the scale
 * GameoverIdleReward holds throughout, so passing from one to the other makes no jump in size.
 */
import { box, comp, node } from '../../../src/engine/resources/prefab';
import { scaleClip as pulse } from './dialogParts';

/** One stage-reward cell: the reward's picture and the clips of a paid, an ahead and a just-reached reward. */
export const nodeStageReward = (cellClass: string) =>
  node(
    'NodeStageReward',
    {
      width: 100,
      height: 100,
      components: [
        comp(cellClass),
        comp('Animation', {
          clips: [
            pulse('GameoverIdleReward', 0.1, [
              [0, 0.9],
              [0.1, 0.9],
            ]),
            pulse(
              'GameoverPassReward',
              1,
              [
                [0, 1],
                [0.5, 1.05],
                [1, 1],
              ],
              'loop',
            ),
            pulse('GameoverGetReward', 0.5, [
              [0, 1],
              [0.25, 1.3],
              [0.5, 0.9],
            ]),
          ],
        }),
      ],
    },
    [box('SpriteStageReward', { w: 90, h: 90 })],
  );

export default nodeStageReward('StageRewardObject');
