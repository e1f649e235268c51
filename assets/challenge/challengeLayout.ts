import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import coinAndDiamond from '../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { dialogRoot, dimMask, scaleClip } from '../levelflow/prefab/dialogParts';

/** The shared declarations of the challenge entry buttons, the challenge window and its reward window. */

/** A start is possible: the button swells and settles, again and again. */
const readyClip = scaleClip(
  'BtnChanllengAction',
  1.2,
  [
    [0, 1],
    [0.3, 1.15],
    [0.6, 0.95],
    [0.9, 1.05],
    [1.2, 1],
  ],
  'loop',
);
/** Cooling down: the button rests at its size. */
const stillClip = scaleClip('BtnChanllengActionStill', 0.1, [
  [0, 1],
  [0.1, 1],
]);

export interface ChallengeButtonOptions {
  /** The root's name and serving component, a copy of `BtnChallenge`. */
  className: string;
  /** What the button reads while no countdown runs. */
  readyText: string;
  /** The first mode's button: a label with its opening level and a figure that plays at the first opening. */
  unlockTip?: boolean;
  /** The car button: a lock over it with the opening level, which opens with its clip once. */
  lock?: boolean;
  /** The pressed node's name, which the copy's clicks answer ("BtnChallenge" unless given). */
  button?: string;
}

/** The figure over the button at its first opening: it grows and fades once. */
const introClip = scaleClip('ChallengeIntro', 0.8, [
  [0, 0.6],
  [0.4, 1.3],
  [0.8, 1],
]);

/** The lock's opening: it swells and shrinks away once. */
const unlockClip = scaleClip('ChallengeUnlock', 0.6, [
  [0, 1],
  [0.3, 1.3],
  [0.6, 0],
]);

/** Root (the component) > "BtnChallenge" (the two clips) > new mark, countdown and its background, ready tip. */
export function challengeButton(o: ChallengeButtonOptions): PrefabNode {
  return node(o.className, { width: 140, height: 150, components: [comp(o.className)] }, [
    button(
      o.button ?? 'BtnChallenge',
      {
        y: 15,
        w: 110,
        h: 110,
        fill: '#8e44ad',
        frame: 'BtnChallenge',
        zoom: 0.95,
        label: { name: 'LabelChallengeTitle', text: 'VS', size: 40, h: 52 },
        components: [comp('Animation', { clips: [readyClip, stillClip], defaultClip: readyClip.name })],
      },
      [
        box('SpNewPic', { x: 46, y: 46, w: 28, h: 28, fill: '#e74c3c', frame: 'SpNewPic', active: false }),
        box('LabelChallengeLeftTimebg', { y: -70, w: 150, h: 34, fill: '#1c2833', opacity: 200, active: false }),
        label('LabelChallengeLeftTime', { y: -70, w: 150, h: 34, text: '10:10:10', size: 24, active: false }),
        label('LabelChallengeTimeoverTips', { y: -70, w: 150, h: 34, text: o.readyText, size: 24, overflow: 'shrink' }),
        ...(o.unlockTip
          ? [
              label('ChallengeModeUnlockTips', { y: -100, w: 170, h: 28, size: 18, overflow: 'shrink' }),
              box('Background1', {
                w: 130,
                h: 130,
                fill: '#f5b041',
                frame: 'ChallengeIntro',
                active: false,
                components: [comp('Animation', { clips: [introClip], defaultClip: introClip.name })],
              }),
            ]
          : []),
        ...(o.lock
          ? [
              box('Lock', {
                w: 110,
                h: 110,
                fill: '#566573',
                frame: 'Lock',
                active: false,
                components: [comp('Animation', { clips: [unlockClip], defaultClip: unlockClip.name })],
              }),
              label('unlocklab', { y: -100, w: 170, h: 28, size: 18, overflow: 'shrink' }),
            ]
          : []),
      ],
    ),
  ]);
}

/** The guide fades in over the window, points at the way in for a while, and hides itself at its end. */
const guideClip: AnimationClipDecl = {
  name: 'challengeGuide',
  duration: 2.4,
  curves: [
    {
      path: 'LayerChallengeGuide',
      prop: 'opacity',
      keys: [
        { time: 0, value: 0 },
        { time: 0.4, value: 255 },
        { time: 2.4, value: 255 },
      ],
    },
    {
      path: 'LayerChallengeGuide/SpGuideHand',
      prop: 'scale',
      keys: [
        { time: 0.4, value: 1 },
        { time: 0.9, value: 1.25 },
        { time: 1.4, value: 1 },
        { time: 1.9, value: 1.25 },
        { time: 2.4, value: 1 },
      ],
    },
  ],
  events: [{ time: 2.4, func: 'OnGuideOpenChallengeActionEnd' }],
};

const panelBox = (children: PrefabNode[]) => box('SpBg', { y: 20, w: 660, h: 1000, fill: '#2c3e50' }, children);
const way = (name: string, x: number, fill: string, text: string, children: PrefabNode[] = []) =>
  button(
    name,
    { x, y: -400, w: 190, h: 96, fill, frame: name, zoom: 0.95, label: { text, size: 30, h: 44 } },
    children,
  );
/** The reward unit: its picture and its count. */
const unit = (x: number, y: number) => [
  box('IconRewardAnimal', { x, y, w: 70, h: 70, fill: '#16a085' }),
  label('LabelRewardAnimal', { x: x + 60, y, w: 60, h: 40, text: '1', size: 30 }),
];
// Over the home's own counters, so the coins land where the player sees them.
const coins = () => node('NodeCoin', { x: 220, y: 590, width: 260, height: 140 }, [coinAndDiamond]);

export interface ChallengeWindowOptions {
  /** The root's serving component, a copy of `LayerChallenge`. */
  className: string;
  /** The free-entry node's name. */
  freeButton?: string;
  /** The reward unit's picture and count, and the large enemy picture (the merge copy). */
  rewardUnit?: boolean;
  bigPicture?: boolean;
}

/**
 * The challenge window "LayerChallenge": title, remaining bar, enemy stage and large picture, the next
 * clear's reward, the two countdowns, the three ways in, and the guide over it all.
 */
export function challengeWindow(o: ChallengeWindowOptions): PrefabNode {
  return dialogRoot(
    'LayerChallenge',
    o.className,
    [
      dimMask(),
      panelBox([
        label('LabelTitle', { y: 450, w: 560, h: 66, text: 'Challenge', size: 50 }),
        label('LabelTime', { y: 390, w: 300, h: 40, text: '00:00:00', size: 28 }),
        box('SpBossHpBg', { y: 330, w: 440, h: 34, fill: '#1c2833' }, [
          box('SpBossHp', { x: -210, w: 420, h: 22, anchorX: 0, fill: '#cc2222' }),
        ]),
        ...(o.bigPicture ? [box('NodeNpcSprite', { x: 200, y: 150, w: 180, h: 180, fill: '#7d3c98' })] : []),
        node('LayoutNpc', { y: 0, width: 600, height: 300 }, [node('NodeNpcPos', { x: -60, y: 60 })]),
        label('LabelRewardTitle', { y: -130, w: 400, h: 40, text: 'REWARD', size: 30 }),
        box('SpRewardGold', { x: -220, y: -200, w: 56, h: 56, frame: 'KestrixSDK/img/ic_gold' }),
        label('LabelRewardGolds', { x: -130, y: -200, w: 140, h: 48, text: '0', size: 32, overflow: 'shrink' }),
        box('SpRewardDiamond', { x: 0, y: -200, w: 56, h: 56, frame: 'KestrixSDK/img/ic_diamond' }),
        label('LabelRewardDiamonds', { x: 80, y: -200, w: 100, h: 48, text: '0', size: 32 }),
        ...(o.rewardUnit ? unit(180, -200) : []),
        label('LabelHuntingCdTime', { y: -310, w: 300, h: 44, text: '00:00:00', size: 32, active: false }),
        way(o.freeButton ?? 'BtnChallenge', -220, '#f0b429', 'FREE'),
        way('BtnAd', 0, '#3c9d5d', 'VIDEO', [label('SpMark', { x: 70, y: 40, w: 50, h: 30, text: '', size: 20 })]),
        // The diamond price and the attack bonus are fixed texts: 5 diamonds, attack x2.
        way('BtnGem', 220, '#2e86c1', '', [
          box('SpGem', { x: -50, w: 40, h: 40, frame: 'KestrixSDK/img/ic_diamond' }),
          label('LabelGemCost', { x: 0, w: 60, h: 44, text: '5', size: 32 }),
          label('LabelGemAtk', { x: 60, y: 40, w: 60, h: 30, text: 'x2', size: 22 }),
        ]),
        button('BtnClose', { x: 290, y: 460, w: 70, h: 70, fill: '#922b21', label: { text: 'X', size: 34 } }),
      ]),
      coins(),
      node('LayerChallengeGuide', { width: 750, height: 1334, active: false }, [
        box('SpGuideMask', { w: 750, h: 1334, fill: '#000000', opacity: 120 }),
        box('SpGuideHand', { x: -220, y: -330, w: 80, h: 80, fill: '#f7dc6f', frame: 'SpGuideHand' }),
        label('LabelGuide', { x: 60, y: -290, w: 400, h: 60, text: 'Challenge Mode', size: 36 }),
      ]),
    ],
    [comp('Animation', { clips: [guideClip] })],
  );
}

export interface ChallengeRewardWindowOptions {
  /** The root's serving component, a copy of `LayerGameOverChallengeReward`. */
  className: string;
  /** The reward unit in the base and total rows. */
  rewardUnit?: boolean;
  /** The window's name: the first mode opens it as "LayerGameoverChallenge". */
  name?: string;
}

/** The reward window: base reward, the first-clear or kill-times block, the totals, and the two collects. */
export function challengeRewardWindow(o: ChallengeRewardWindowOptions): PrefabNode {
  const units = (name: string, y: number) =>
    node(name, { y, width: 600, height: 80 }, o.rewardUnit ? unit(200, 0) : []);
  return dialogRoot(o.name ?? 'LayerGameOverChallengeReward', o.className, [
    dimMask(),
    box('SpBg', { y: 40, w: 620, h: 820, fill: '#34495e' }, [
      label('LabelTitle', { y: 350, w: 560, h: 66, text: 'VICTORY', size: 52 }),
      box('SpBaseGold', { x: -220, y: 240, w: 56, h: 56, frame: 'KestrixSDK/img/ic_gold' }),
      label('LabelBaseGolds', { x: -120, y: 240, w: 140, h: 48, text: '0', size: 32, overflow: 'shrink' }),
      box('SpBaseDiamond', { x: 20, y: 240, w: 56, h: 56, frame: 'KestrixSDK/img/ic_diamond' }),
      label('LabelBaseDiamonds', { x: 100, y: 240, w: 80, h: 48, text: '0', size: 32 }),
      units('NodeRewardBase', 240),
      node('NodeRewardFKill', { y: 130, width: 560, height: 80, active: false }, [
        label('LabelFKTitle', { x: -100, w: 300, h: 44, text: 'FIRST CLEAR', size: 30 }),
        label('LabelFKBonusTime', { x: 150, w: 120, h: 48, text: 'x5', size: 36 }),
      ]),
      node('NodeRewardTKill', { y: 130, width: 560, height: 80, active: false }, [
        label('LabelTKill', { x: -100, w: 300, h: 44, text: 'TOTAL KILL:0', size: 30 }),
        label('LabelKillGolds', { x: 150, w: 160, h: 48, text: '0', size: 32, overflow: 'shrink' }),
      ]),
      label('LabelTotalTitle', { y: 30, w: 400, h: 44, text: 'TOTAL', size: 32 }),
      box('SpTotalGold', { x: -220, y: -50, w: 56, h: 56, frame: 'KestrixSDK/img/ic_gold' }),
      label('LableTotalGolds', { x: -120, y: -50, w: 140, h: 48, text: '0', size: 32, overflow: 'shrink' }),
      box('SpTotalDiamond', { x: 20, y: -50, w: 56, h: 56, frame: 'KestrixSDK/img/ic_diamond' }),
      label('LabelTotalDiamonds', { x: 100, y: -50, w: 80, h: 48, text: '0', size: 32 }),
      units('NodeRewardTotal', -50),
      button('BtnGetRewardAD', {
        y: -200,
        w: 300,
        h: 96,
        fill: '#3c9d5d',
        frame: 'BtnGetRewardAD',
        zoom: 0.95,
        label: { text: 'COLLECT x2', size: 34, h: 48 },
      }),
      button('BtnGetReward', {
        y: -320,
        w: 240,
        h: 80,
        fill: '#f0b429',
        frame: 'BtnGetReward',
        zoom: 0.95,
        label: { text: 'COLLECT', size: 30, h: 44 },
      }),
    ]),
    coins(),
  ]);
}
