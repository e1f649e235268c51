/*
 * Declares the reward road window and the two templates its rows come from. The templates are
 * handed to the LayerReward component as properties and are not placed in the tree, so
 * NodeProgrece and NodeRewards start empty at height 0. Both templates are 200 high and both
 * layouts space by 10, a shared pitch of 210 that keeps each marker beside its row; change a
 * height or spacing in one and the columns drift apart. The content hangs from its top edge at y
 * 500, half the view's 1000, so added height extends downwards.
 */
import { box, button, comp, label, node, ref } from '../../../src/engine/resources/prefab';

/** The window's pictures are 80 square unless they say otherwise; its text lines 160 wide, 28 px. */
const pic = { w: 80, h: 80 } as const;
/**
 * Spread first wherever it is used, so keys written after it win: the title keeps the 160 by 40
 * box but replaces size 28 with 52. Putting the spread last would undo such overrides. A change to
 * the width here also reaches the claim button's caption, whose button is itself 160 wide.
 */
const line = { w: 160, h: 40, size: 28 } as const;

/** One reward of a milestone: picture, amount, claim button, highlight and received mark. */
const cell = (name: string, x: number, video: boolean) =>
  node(name, { x, width: 200, height: 180, components: [comp('NodeItemReward')] }, [
    box('lightEffect', { w: 200, h: 180, active: false }),
    box('spItem', { ...pic, y: 30 }),
    label('lblData', { ...line, y: -20 }),
    button(
      'btnOperate',
      { y: -65, w: 160, h: 50, fill: '#f0b429', label: { ...line, text: 'GET' } },
      video ? [box('spAd', { x: 70, y: 20, w: 30, h: 30 })] : [],
    ),
    box('spReviece', { y: -65, w: 60, h: 60, active: false }),
  ]);

/** One milestone row: the video reward and the free reward. */
export const nodeItemRewards = node(
  'NodeItemRewards',
  { width: 460, height: 200, components: [comp('NodeItemRewards')] },
  [cell('NodeItemRewarVideo', 110, true), cell('NodeItemRewarFree', -110, false)],
);

/** The level marker beside a row. */
export const nodeItemProgrece = node(
  'NodeItemProgrece',
  { width: 80, height: 200, components: [comp('NodeItemProgrece')] },
  [
    node(
      'toggle',
      { width: 50, height: 50, components: [comp('Toggle', { checkMark: ref('toggle/checkmark', 'Sprite') })] },
      [box('checkmark', { w: 40, h: 40, active: false })],
    ),
    label('lblNo', { ...line, y: -45, size: 24 }),
  ],
);

/** The level reward road window. */
export default node(
  'LayerReward',
  {
    width: 750,
    height: 1334,
    components: [
      comp('LayerReward', { prefab_nodeItemReward: nodeItemRewards, prefab_nodeItemProgrece: nodeItemProgrece }),
      comp('BlockInputEvents'),
    ],
  },
  [
    box('mask', { w: 750, h: 1334, fill: '#000000', opacity: 180 }),
    label('LabelTitle', { ...line, y: 560, text: 'LEVELBONUS', size: 52 }),
    node(
      'New ScrollView',
      {
        y: -20,
        width: 640,
        height: 1000,
        components: [comp('ScrollView', { content: 'view/content', horizontal: false })],
      },
      [
        node('view', { width: 640, height: 1000, components: [comp('Mask')] }, [
          node('content', { width: 640, height: 1000, anchorY: 1, y: 500 }, [
            node('NodeProgrece', {
              x: -260,
              anchorY: 1,
              width: 80,
              height: 0,
              components: [comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 10 })],
            }),
            node('progressBiglevel', {
              x: -260,
              anchorY: 1,
              width: 0,
              height: 12,
              angle: -90,
              components: [comp('ProgressBar', { progress: 1 })],
            }),
            node('NodeRewards', {
              x: 60,
              anchorY: 1,
              width: 460,
              height: 0,
              components: [comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 10 })],
            }),
          ]),
        ]),
      ],
    ),
    node('btnClose', { x: 300, y: 560, width: 80, height: 80, components: [comp('Button')] }, [
      label('Label', { ...line, text: 'X', size: 40 }),
    ]),
  ],
);
