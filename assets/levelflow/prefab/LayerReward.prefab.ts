import { comp, node, ref } from '../../../src/engine/resources/prefab';

const sprite = (name: string, props: Record<string, unknown> = {}) =>
  node(name, { width: 80, height: 80, ...props, components: [comp('Sprite', { sizeMode: 'custom' })] });

const label = (name: string, y: number, text: string, fontSize = 28, x = 0) =>
  node(name, { x, y, width: 160, height: 40, components: [comp('Label', { string: text, fontSize })] });

/** One reward of a milestone: picture, amount, claim button, highlight and received mark. */
const cell = (name: string, x: number, video: boolean) =>
  node(name, { x, width: 200, height: 180, components: [comp('NodeItemReward')] }, [
    sprite('lightEffect', { width: 200, height: 180, active: false }),
    sprite('spItem', { y: 30 }),
    label('lblData', -20, ''),
    node(
      'btnOperate',
      {
        y: -65,
        width: 160,
        height: 50,
        color: '#f0b429',
        components: [comp('Sprite', { sizeMode: 'custom' }), comp('Button')],
      },
      [label('Label', 0, 'GET'), ...(video ? [sprite('spAd', { x: 70, y: 20, width: 30, height: 30 })] : [])],
    ),
    sprite('spReviece', { y: -65, width: 60, height: 60, active: false }),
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
      [sprite('checkmark', { width: 40, height: 40, active: false })],
    ),
    label('lblNo', -45, '', 24),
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
    sprite('mask', { width: 750, height: 1334, color: '#000000', opacity: 180 }),
    label('LabelTitle', 560, 'LEVELBONUS', 52),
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
      label('Label', 0, 'X', 40),
    ]),
  ],
);
