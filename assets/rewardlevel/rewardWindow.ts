/*
 * Builds the node tree of a bonus level's result window. newRewardWindow puts a full-screen shade
 * behind a panel, and the panel's three rows come from rewardLine, with amount supplying the icon
 * and number pairs. Numbers start as '0', and no reward is computed here.
 */
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';

/** The result window of a bonus level, shared by every mode that plays one. */

const SCREEN = { width: 750, height: 1334 };

/**
 * Children sit relative to the row's node, so y moves the caption and values together.
 */
export const rewardLine = (name: string, y: number, caption: string, values: PrefabNode[]): PrefabNode =>
  node(name, { y }, [label(`${name}Caption`, { x: -200, w: 260, h: 40, size: 28, text: caption }), ...values]);

/**
 * Returns two siblings, not a wrapper, so callers spread them into a row. With x = 210 the icon
 * sits at 150 and the number at 230.
 */
export const amount = (name: string, x: number, icon: 'ic_gold' | 'ic_diamond'): PrefabNode[] => [
  box(`${name}Icon`, { x: x - 60, w: 44, h: 44, fill: icon === 'ic_gold' ? '#f4d03f' : '#5dade2', frame: icon }),
  label(name, { x: x + 20, w: 120, h: 40, size: 28, text: '0' }),
];

/** The result of a bonus level: base bonus, hits bonus, totals and the two collect buttons. */
export function newRewardWindow(): PrefabNode {
  // BlockInputEvents keeps touches from reaching nodes beneath the window. The shade precedes the
  // panel because later siblings draw on top.
  return node(
    'LayerGameOverNewReward',
    { ...SCREEN, components: [comp('LayerGameOverNewReward'), comp('BlockInputEvents')] },
    [
      box('SpShade', { w: 750, h: 1334, fill: '#000000a0' }),
      box('SpPanel', { w: 620, h: 700, fill: '#1b2631' }, [
        label('LabelTitle', { y: 280, w: 500, h: 70, size: 56, text: 'GOODJOB', fill: '#d35400' }),
        rewardLine('NodeBase', 150, 'BONUS', [
          ...amount('LabelBaseDiamonds', 40, 'ic_diamond'),
          ...amount('LabelBaseGolds', 210, 'ic_gold'),
        ]),
        rewardLine('NodeHits', 60, 'HITS', [
          label('LabelHitsNum', { x: 40, w: 100, h: 40, size: 28, text: '0' }),
          ...amount('LabelHItGolds', 210, 'ic_gold'),
        ]),
        rewardLine('NodeTotal', -40, 'TOTAL', [
          ...amount('LabelTotalDiamonds', 40, 'ic_diamond'),
          ...amount('LableTotalGolds', 210, 'ic_gold'),
        ]),
        button('BtnGetRewardAD', {
          y: -170,
          w: 300,
          h: 90,
          fill: '#27ae60',
          label: { text: 'COLLECT x3', size: 32 },
        }),
        button('BtnGetReward', { y: -280, w: 220, h: 70, fill: '#7f8c8d', label: { text: 'COLLECT', size: 28 } }),
      ]),
    ],
  );
}
