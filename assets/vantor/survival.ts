import type { AnimationClipDecl } from '../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../src/engine/resources/prefab';
import { homePlayer } from './figures';

/**
 * Builders of the first mode's survival screens: the matching screen, the survivors counter, the live
 * ranking and its entries, and the result by placing. Layouts are centred on their node.
 */

const SCREEN = { width: 750, height: 1334 };
const hidden = { active: false } as const;
/** Fighters of a survival game at most: the player and nine enemies. */
const FIGHTERS = 10;
const SLOT_GAP = 50;
/** Seconds the matching screen counts the fighters found. */
const MATCH_TIME = 3;

/** The matching clip: the found count climbs from 1 to all, while the caption pulses. */
function matchClip(): AnimationClipDecl {
  const step = MATCH_TIME / FIGHTERS;
  return {
    name: 'labmatchAction',
    duration: MATCH_TIME,
    curves: [
      {
        path: 'LabelReadyNum',
        comp: 'Label',
        prop: 'string',
        keys: Array.from({ length: FIGHTERS }, (_, i) => ({ time: i * step, value: String(i + 1) })),
      },
      {
        path: 'LabelMatching',
        prop: 'scale',
        keys: [0, 0.5, 1, 1.5, 2, 2.5, 3].map((time, i) => ({ time, value: i % 2 ? 1.1 : 1 })),
      },
    ],
  };
}

/** The matching screen: the player's figure, "MATCHING", found over all, and the way home. */
export function matchScreen(): PrefabNode {
  const clip = matchClip();
  return node('LayerMatch', { ...SCREEN, components: [comp('LayerMatch'), comp('BlockInputEvents')] }, [
    box('SpMatchBg', { w: 750, h: 1334, fill: '#1f3a5f' }),
    homePlayer('NodeMainPlayer', { x: 0, y: -120, scale: 1.4 }),
    node(
      'labmatchNode',
      { y: 300, components: [comp('Animation', { clips: [clip], defaultClip: clip.name, playOnLoad: false })] },
      [
        label('LabelMatching', { y: 80, w: 600, h: 80, size: 60, text: 'MATCHING...', fill: '#f7dc6f' }),
        label('LabelReadyNum', { x: -60, w: 100, h: 70, size: 56, text: '1' }),
        label('LabelSlash', { w: 40, h: 70, size: 56, text: '/' }),
        label('LabelAllNum', { x: 60, w: 100, h: 70, size: 56, text: String(FIGHTERS) }),
      ],
    ),
    button('btnHome', {
      x: -290,
      y: 580,
      w: 110,
      h: 90,
      fill: '#34495e',
      frame: 'btnHome',
      label: { text: 'HOME', size: 26 },
    }),
  ]);
}

/** The survivors counter: fighters still in "/" fighters at the start, over the word "ALIVE". */
export function survivorsCounter(): PrefabNode {
  return node('NodeGame5Life', { components: [comp('NodeGame5Life')] }, [
    box('SpGame5LifeBg', { w: 240, h: 80, fill: '#00000080' }),
    label('lblCurLife', { x: -50, y: 12, w: 80, h: 44, size: 36, text: '0', align: 'right' }),
    label('LabelSlash', { y: 12, w: 20, h: 44, size: 36, text: '/' }),
    label('lblTotalLife', { x: 50, y: 12, w: 80, h: 44, size: 36, text: '0', align: 'left' }),
    label('LabelAlive', { y: -24, w: 200, h: 28, size: 22, text: 'ALIVE', fill: '#f7dc6f' }),
  ]);
}

/** One fighter's row of the ranking: head, place image and the player's, enemy's and knocked-out marks. */
export function rankEntry(): PrefabNode {
  return node('Rank', { width: 180, height: 44, components: [comp('Rank')] }, [
    box('NodeMy', { w: 180, h: 44, fill: '#2e86dec0', frame: 'rankMy' }),
    box('NodeNpc', { w: 180, h: 44, fill: '#7b241cc0', frame: 'rankNpc' }),
    box('NodeDeath', { w: 180, h: 44, fill: '#555555c0', frame: 'rankDeath' }),
    // Head and place pictures are drawn from their image names while there is no art.
    box('icon', { x: -20, w: 40, h: 40, frame: 'head' }),
    box('NodeLife', { x: 60, w: 30, h: 30, fill: '#e74c3c', frame: 'life' }),
    node('NodeLayout', { x: -65 }, [
      label('NodeMy', { x: 90, y: 0, w: 40, h: 30, size: 18, text: 'YOU' }),
      box('NodeNpc', { x: 90, w: 10, h: 10, fill: '#c0392b', frame: 'dot' }),
      label('NodeDeath', { x: 90, w: 40, h: 30, size: 18, text: 'OUT', fill: '#bbbbbb' }),
      node('NodeRank', [
        box('RankSprite', { w: 40, h: 40, frame: 'rank1' }),
        box('NodeDeath', { w: 36, h: 36, fill: '#7f8c8d', frame: 'rankOut', ...hidden }),
      ]),
    ]),
  ]);
}

/** The ranking: ten slots from the top, the entries made over them, and the line below which rows hide. */
export function rankingList(): PrefabNode {
  // Slots stand right of the holder, so a row's left end stays on the screen.
  const slots = Array.from({ length: FIGHTERS }, (_, i) => node(String(i + 1), { x: 70, y: -SLOT_GAP * i }));
  return node(
    'NodeRanking',
    { width: 200, height: SLOT_GAP * FIGHTERS, components: [comp('NodeRankIng', { Rank: rankEntry() })] },
    [node('LayerRankPos', slots), node('LayerRank'), node('Mask', { y: -SLOT_GAP * FIGHTERS })],
  );
}

/** A line of the survival result: its caption, a coin and the amount (the reward is paid in gold). */
const goldLine = (name: string, y: number, caption: string): PrefabNode =>
  node(`Node${name}`, { y }, [
    label(`${name}Caption`, { x: -170, w: 260, h: 40, size: 28, text: caption }),
    box(`${name}Icon`, { x: 60, w: 44, h: 44, fill: '#f4d03f', frame: 'ic_gold' }),
    label(name, { x: 160, w: 140, h: 40, size: 30, text: '0' }),
  ]);

/** The survival result: the placing as the title, the winner and rank bonuses, the total, collect or home. */
export function surviveSettleWindow(): PrefabNode {
  return node(
    'LayerSurviveSettle',
    { ...SCREEN, components: [comp('LayerGameOverNewReward'), comp('BlockInputEvents')] },
    [
      box('SpShade', { w: 750, h: 1334, fill: '#000000a0' }),
      box('SpPanel', { w: 620, h: 720, fill: '#1b2631' }, [
        label('LabelRankCaption', { y: 290, w: 400, h: 40, size: 30, text: 'YOUR RANK', fill: '#f7dc6f' }),
        label('LabelTitleReward', { y: 220, w: 300, h: 100, size: 90, text: '1', fill: '#f39c12' }),
        goldLine('LabelwinnerDiamonds', 100, 'WINNER'),
        goldLine('LabelRankDiamonds', 20, 'RANK'),
        goldLine('LabelTotalDiamonds', -80, 'TOTAL'),
        button('BtnGetReward', { y: -200, w: 300, h: 90, fill: '#27ae60', label: { text: 'COLLECT', size: 34 } }),
        button('btnHome', { y: -300, w: 200, h: 64, fill: '#7f8c8d', label: { text: 'HOME', size: 26 } }),
      ]),
      node('NodeNativeAd', { y: -560, width: 700, height: 200 }),
    ],
  );
}
