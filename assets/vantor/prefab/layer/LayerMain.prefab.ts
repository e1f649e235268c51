import type { AnimationClipDecl } from '../../../../src/engine/anim/AnimationClip';
import { box, button, comp, label, node, type PrefabNode } from '../../../../src/engine/resources/prefab';
import { attributeRow, attributeStrip, homeAttributeCard } from '../../../KestrixSDK/player/attributeRow';
import coinAndDiamond from '../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { homeButtonRow, homePlaces, homeRowSlots, homeSettings, lockNote } from '../../../KestrixSDK/prefab/homeParts';
import itemShopNew from '../../../KestrixSDK/prefab/module/itemShop/ItemShopNew.prefab';
import { homePlayer } from '../../figures';
import rewardNode from '../reward/NodeReward.prefab';

/**
 * The first mode's home: the figure over the merge platform, the level strip, the timed gift, challenge and
 * reward-road places, the five sub-mode buttons with their locks, the slot machine and the start button.
 */

const caption = (text: string, size = 26) => ({ h: size + 12, text, size });

/** The lock over a sub-mode button: it shrinks and fades once, when the button opens for good. */
const unlockClip: AnimationClipDecl = {
  name: 'unlock',
  duration: 0.6,
  curves: [
    {
      prop: 'scale',
      keys: [
        { time: 0, value: 1 },
        { time: 0.2, value: 1.2 },
        { time: 0.6, value: 0.2 },
      ],
    },
    {
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.6, value: 0 },
      ],
    },
  ],
};
const lock = () =>
  box('Background1', {
    w: 130,
    h: 90,
    fill: '#202020c0',
    frame: 'lock',
    components: [comp('Animation', { clips: [unlockClip], defaultClip: 'unlock' })],
  });

/** A sub-mode button: its caption, a lock overlay and the label over it that tells the level it opens at. */
function modeButton(name: string, o: { x?: number; fill: string; text: string; tip?: string }): PrefabNode {
  return button(name, { x: o.x ?? 0, w: 130, h: 90, fill: o.fill, zoom: 0.95, label: caption(o.text, 22) }, [
    ...(o.tip ? [lock(), lockNote(o.tip, { w: 130, h: 90, size: 18 })] : []),
  ]);
}

/** Blast and football take turns by the day: one node holds both, over two slots of the row of five. */
const [blastX, footX] = homeRowSlots(5, 2) as [number, number];
const countdown = (name: string, x: number) =>
  lockNote(name, { x, w: 130, h: 90, size: 18, components: [comp('NodeTime')] });

/** The platform's 15 slots, three rows of five, numbered in child order; each slot's "bg" stays hidden. */
function slots(): PrefabNode[] {
  const out: PrefabNode[] = [];
  for (let i = 0; i < 15; i++) {
    const col = i % 5;
    const row = Math.floor(i / 5);
    out.push(
      box(`pos${i + 1}`, { x: -250 + col * 125, y: 95 - row * 95, w: 110, h: 86, fill: '#3b4a5a80', frame: 'slot' }, [
        box('bg', { w: 110, h: 86, fill: '#f7dc6f80', active: false }),
      ]),
    );
  }
  return out;
}

export default node('LayerMain', { width: 750, height: 1334, components: [comp('LayerMain')] }, [
  box('bg', { w: 750, h: 1334, fill: '#2c3e50' }),
  // The home shows its scene through the camera's zoom; the counters and buttons stand in two screen-sized
  // groups that the home scales against that zoom, so they keep their size and stay inside the screen.
  node('NodeHudBack', { width: 750, height: 1334 }, [
    button('Btnhome', { x: -310, y: 610, w: 100, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('Modes', 22) }),
    node('NodeCoin', { x: 130, y: 590, width: 260, height: 80 }, [coinAndDiamond]),
    button('BtnSetting', { x: 310, y: 610, w: 90, h: 70, fill: '#5d6d7e', zoom: 0.95, label: caption('Set', 22) }),
    ...homePlaces(),
    { ...rewardNode, props: { ...rewardNode.props, x: -290, y: 115 } },
    button('Bthlaba', { x: 290, y: 120, w: 110, h: 90, fill: '#c0392b', zoom: 0.95, label: caption('Slots', 22) }),
  ]),
  node('NodeFirePos', { x: -170, y: 90 }),
  homePlayer('NodeMainPlayer', { x: 0, y: 70 }),
  node('ComposePlatformPos', { x: 0, y: -130, width: 640, height: 290 }, slots()),
  // Over the slots, so a touch anywhere on the platform reaches the drag handlers.
  node('NodeNpcPlayer', { x: 0, y: -130, width: 640, height: 290 }),
  node('ChoiceGame', { width: 750, height: 1334 }),
  node('NodeHudFront', { width: 750, height: 1334 }, [
    // A smaller strip, its still hand drawn as a picture.
    ...attributeStrip({
      y: -325,
      scale: 0.65,
      card: attributeRow(homeAttributeCard),
      hand: { frame: 'hand' },
      tapping: false,
      within: 'NodeHudFront',
    }),
    ...homeButtonRow(
      -475,
      [
        modeButton('btnCloseCombat', { fill: '#af601a', text: 'Melee' }),
        node('NodeBlastOrFoot', [
          modeButton('btnModeBlast', { x: blastX, fill: '#cb4335', text: 'Blast' }),
          countdown('lblTimeBlast', blastX),
          modeButton('BtnFoot', { x: footX, fill: '#229954', text: 'Football' }),
          countdown('lblTimeFoot', footX),
        ]),
        modeButton('btnSurviveMode', { fill: '#7d3c98', text: 'Survive', tip: 'SurviveModeUnlockTips' }),
        modeButton('EntertainMode', { fill: '#2874a6', text: 'Party', tip: 'EntertainModeUnlockTips' }),
      ],
      [1, 2, 1, 1],
    ),
    button('BtnShop', { x: -270, y: -600, w: 150, h: 90, fill: '#884ea0', zoom: 0.95, label: caption('Shop') }, [
      itemShopNew,
    ]),
    button('BtnStartGame', { x: 40, y: -600, w: 320, h: 110, fill: '#e67e22', zoom: 0.95 }, [
      label('labelTapToStart', { w: 300, h: 50, text: 'TAP TO START', size: 36 }),
    ]),
    node('LayerEntertainMode', { width: 750, height: 1334, active: false }, [
      box('PanelBg', { w: 600, h: 500, fill: '#1b2631' }),
      button('BtnClose', { y: -180, w: 200, h: 80, fill: '#922b21', zoom: 0.95, label: caption('Close') }),
    ]),
    homeSettings(),
  ]),
]);
