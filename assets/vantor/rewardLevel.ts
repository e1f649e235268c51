import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { amount, rewardLine } from '../rewardlevel/rewardWindow';
import { bannerPrefab } from './battle';
import { effectPrefab, shopPlayer } from './figures';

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
  return node('LayerBoxMode1', { ...SCREEN, components: [comp('LayerBoxMode1'), comp('BlockInputEvents')] }, [
    box('BG', { ...{ w: 750, h: 1334 }, fill: '#5d6d7e', frame: 'bonusBg' }),
    // The whole screen under the pictures takes the taps; it draws nothing.
    button('BtnClick', { w: 750, h: 1100, y: -100, opacity: 0 }),
    shopPlayer({ x: -170, y: -240 }),
    treasureBox(),
    node('OpenBoxEffect', { x: 120, y: -120 }),
    pushNode(120, -60),
    node('NodeGold'),
    node('NodeComboEffect', { x: 200, y: 250 }),
    box('LblTimer', { y: 420, w: 120, h: 120, frame: 'timer', ...hidden }),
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

/** A reward symbol of the second bonus level's columns: its picture on "Icon". */
export function rewardSymbol(): PrefabNode {
  return node('NodeItem', { width: 24, height: 24, components: [comp('NodeItem')] }, [
    box('Icon', { w: 22, h: 22, frame: 'lbpic' }),
  ]);
}

/** The swinging pointer over its power gauge: the needle turns from -70° to 70° and back. */
function powerPointer(): PrefabNode {
  const swing: AnimationClipDecl = {
    name: 'pointerSwing',
    duration: 1.6,
    wrapMode: 'loop',
    curves: [
      {
        path: 'pointer_power_02',
        prop: 'angle',
        keys: [
          { time: 0, value: -70 },
          { time: 0.8, value: 70 },
          { time: 1.6, value: -70 },
        ],
      },
    ],
  };
  return node(
    'NodePointer',
    { y: 330, components: [comp('Animation', { clips: [swing], defaultClip: 'pointerSwing', playOnLoad: false })] },
    [
      box('pointer_power_01', { y: 60, w: 360, h: 120, fill: '#566573', frame: 'gauge' }, [
        box('SpBest', { y: 40, w: 40, h: 40, fill: '#f4d03f', frame: 'gaugeBest' }),
      ]),
      box('pointer_power_02', { w: 10, h: 150, anchorY: 0, fill: '#e74c3c', frame: 'needle' }),
    ],
  );
}

/** The three columns of symbols behind their window; the pay line is the middle row (column y 25). */
function rewardColumns(): PrefabNode {
  const column = (k: number) =>
    node(`NodeItems${k}`, { x: (k - 2) * 30, y: -25, components: [comp('NodeItems', { Index: k })] });
  return node('NodeSlot', { y: 80, scale: 3 }, [
    box('SpSlotFrame', { w: 100, h: 85, fill: '#6e2c00', frame: 'slotFrame' }),
    node('NodeMask', { width: 90, height: 75, components: [comp('Mask')] }, [column(1), column(2), column(3)]),
    box('SpPayLine', { w: 96, h: 1, fill: '#f1c40f', frame: 'payLine', opacity: 160 }),
  ]);
}

/** Bonus box level 2: stop the pointer as upright as possible; the columns land on its reward. */
export function boxMode2Window(): PrefabNode {
  const verdict = scaleClip('rewardText', [
    [0, 0.3],
    [0.2, 1.2],
    [0.35, 1],
  ]);
  return node('LayerBoxMode2', { ...SCREEN, components: [comp('LayerBoxMode2'), comp('BlockInputEvents')] }, [
    box('BG', { w: 750, h: 1334, fill: '#5d6d7e', frame: 'bonusBg' }),
    shopPlayer({ x: -170, y: -300 }),
    rewardColumns(),
    powerPointer(),
    label('LabelRewardText', {
      y: 520,
      w: 600,
      h: 80,
      size: 60,
      text: '',
      fill: '#f9e79f',
      active: false,
      components: [comp('Animation', { clips: [verdict], defaultClip: 'rewardText', playOnLoad: false })],
    }),
    pushNode(150, -200),
    button('BtnClick', { y: -500, w: 300, h: 110, fill: '#27ae60', label: { text: 'TAP!', size: 44 } }),
    backButton(),
  ]);
}

/** The result of the second bonus level: the three symbols, the verdict, the amounts and the collect buttons. */
export function settleMode2Window(): PrefabNode {
  return node('LayerSettleMode2', { ...SCREEN, components: [comp('LayerSettleMode2'), comp('BlockInputEvents')] }, [
    box('SpShade', { w: 750, h: 1334, fill: '#000000a0' }),
    box('SpPanel', { w: 620, h: 760, fill: '#1b2631' }, [
      label('LabelRewardText', { y: 300, w: 500, h: 70, size: 56, text: '', fill: '#f39c12' }),
      node('NodeSlotResult', { y: 190 }, [
        box('SpResult1', { x: -110, w: 90, h: 90, frame: 'lbpic' }),
        box('SpResult2', { w: 90, h: 90, frame: 'lbpic' }),
        box('SpResult3', { x: 110, w: 90, h: 90, frame: 'lbpic' }),
      ]),
      rewardLine('NodeBase', 60, 'REWARD', [
        ...amount('LabelBaseDiamonds', 40, 'ic_diamond'),
        ...amount('LabelReward', 210, 'ic_gold'),
      ]),
      rewardLine('NodeTotal', -40, 'TOTAL', [
        ...amount('LabelTotalDiamonds', 40, 'ic_diamond'),
        ...amount('LableTotalGolds', 210, 'ic_gold'),
      ]),
      button('BtnGetRewardAD', { y: -170, w: 300, h: 90, fill: '#27ae60', label: { text: 'COLLECT x3', size: 32 } }),
      button('BtnGetReward', { y: -280, w: 220, h: 70, fill: '#7f8c8d', label: { text: 'COLLECT', size: 28 } }),
    ]),
  ]);
}
