import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { bannerPrefab } from './battle';
import { effectPrefab, homePlayer } from './figures';

/**
 * Builders of the first mode's bonus windows: the box levels, their result windows and the slot machine.
 * Layouts are centred on the screen (750 × 1334).
 */

const SCREEN = { width: 750, height: 1334 };
const hidden = { active: false } as const;

/** A clip that scales its node through the given keys. */
function scaleClip(name: string, keys: readonly (readonly [number, number])[], loop = false): AnimationClipDecl {
  return {
    name,
    duration: keys[keys.length - 1]![0],
    wrapMode: loop ? 'loop' : 'normal',
    curves: [{ prop: 'scale', keys: keys.map(([time, value]) => ({ time, value })) }],
  };
}

/** The treasure box: idle breathing, a squash when hit, and a swell when it opens. */
function treasureBox(): PrefabNode {
  const clips = [
    scaleClip(
      'rewardBoxStill',
      [
        [0, 1],
        [0.6, 1.03],
        [1.2, 1],
      ],
      true,
    ),
    scaleClip('rewardBoxAction', [
      [0, 1],
      [0.08, 0.85],
      [0.2, 1],
    ]),
    scaleClip('rewardBoxOpen', [
      [0, 1],
      [0.5, 1.25],
      [1, 1.15],
    ]),
  ];
  return box(
    'NodeBox',
    {
      x: 120,
      y: -150,
      w: 220,
      h: 180,
      fill: '#b9770e',
      frame: 'NodeBox',
      components: [comp('Animation', { clips, defaultClip: 'rewardBoxStill', playOnLoad: true })],
    },
    [
      box('SpLid', { y: 70, w: 240, h: 50, fill: '#d4ac0d', frame: 'boxLid' }),
      box('SpLock', { y: 10, w: 40, h: 50, fill: '#f7dc6f', frame: 'boxLock' }),
    ],
  );
}

const backButton = () =>
  button('BtnBack', { x: -300, y: 600, w: 90, h: 70, fill: '#34495e', label: { text: 'BACK', size: 24 } });

/** The weapon offered after the level: its icon rises out of the box. */
const pushNode = (x: number, y: number) =>
  node('NodePush', { x, y, ...hidden }, [box('NodePushIcon', { w: 120, h: 120, fill: '#85c1e9', frame: 'weapon' })]);

/** Bonus box level 1: tap the box as often as possible in 8 seconds. */
export function boxMode1Window(): PrefabNode {
  return node('LayerBoxMode1', { ...SCREEN, components: [comp('LayerBoxMode1')] }, [
    box('BG', { ...{ w: 750, h: 1334 }, fill: '#5d6d7e', frame: 'bonusBg' }),
    // The whole screen under the pictures takes the taps; it draws nothing.
    button('BtnClick', { w: 750, h: 1100, y: -100, opacity: 0 }),
    homePlayer('ShopPlayerObject', { x: -170, y: -240, components: [comp('ShopPlayerObject')] }),
    treasureBox(),
    node('OpenBoxEffect', { x: 120, y: -120 }),
    pushNode(120, -60),
    node('NodeGold'),
    node('NodeComboEffect', { x: 200, y: 250 }),
    box('LblTimer', { y: 420, w: 120, h: 120, fill: '#f5b041', frame: 'timer', ...hidden }),
    label('LabelTapTip', { y: 300, w: 600, h: 60, size: 36, text: 'TAP THE BOX!' }),
    node('TapGuideNode', hidden),
    backButton(),
  ]);
}

/** The box's burst when it opens. */
export const openBoxEffect = (): PrefabNode => effectPrefab('openbox', { color: '#f9e79f', duration: 0.6 });

/** The banner every bonus window opens with. */
export const bonusStageBanner = (): PrefabNode =>
  bannerPrefab('NodeBonusStage', { text: 'BONUS STAGE', fill: '#af601ac0', kind: 'Ready' });

const rewardLine = (name: string, y: number, caption: string, values: PrefabNode[]): PrefabNode =>
  node(name, { y }, [label(`${name}Caption`, { x: -200, w: 260, h: 40, size: 28, text: caption }), ...values]);

const amount = (name: string, x: number, icon: 'ic_gold' | 'ic_diamond'): PrefabNode[] => [
  box(`${name}Icon`, { x: x - 60, w: 44, h: 44, fill: icon === 'ic_gold' ? '#f4d03f' : '#5dade2', frame: icon }),
  label(name, { x: x + 20, w: 120, h: 40, size: 28, text: '0' }),
];

/** The result of a bonus level: base bonus, hits bonus, totals and the two collect buttons. */
export function newRewardWindow(): PrefabNode {
  return node('LayerGameOverNewReward', { ...SCREEN, components: [comp('LayerGameOverNewReward')] }, [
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
  ]);
}
