import '../../../../src/modes/mergeanimal/shop/LayerItemShopScrollPage_mergeanimal';
import '../../../../src/framework/NativeADNode';
import '../../../../src/player/widget/LayoutCoinAndDiamonKestrix';
import { Prefab } from '../../../../src/engine/resources/PrefabAsset';
import { comp, node, ref } from '../../../../src/engine/resources/prefab';
import coinAndDiamond from '../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import page from '../module/itemShop/TempleteItemShopScrollPage_mergeanimal.prefab';
import { box, button, caption } from './mergeLayout';

const SCREEN = 'LayerItemShopScrollPage_mergeanimal';
/** Pages stand this far apart, the first one's centre at the container's origin. */
const PAGE_STEP = 260;
const PAGE_WIDTH = page.props.width ?? PAGE_STEP;
const report = (handler: string) => ({ target: ref(''), component: SCREEN, handler });

/** A tab: the plain and the selected picture under one button. */
const tab = (name: string, x: number, text: string) =>
  node(name, { x, y: 420, width: 220, height: 90, components: [comp('Button')] }, [
    box('BtnPic', 0, 0, 220, 90, '#a9cce3'),
    box('BtnPic1', 0, 0, 220, 90, '#2874a6', [], { active: false }),
    caption('Label', text, 0, 0, 30, 200),
  ]);

/** The merge shop: animal and hunter tabs over a row of unit pages, the coin box and the close button. */
export default node(
  'LayerItemShop',
  {
    width: 750,
    height: 1334,
    components: [
      comp(SCREEN, {
        PrefabTemplete: new Prefab('TempleteItemShopScrollPage_mergeanimal', page),
        scrollPage: ref('MaskContainer', 'ScrollPageKestrix'),
      }),
    ],
  },
  [
    box('SpriteShopBg', 0, 0, 750, 1334, '#1b4f72', [], { components: [comp('BlockInputEvents')] }),
    caption('LabelTitle', 'Shop', 0, 560, 56, 500),
    node('LayoutCoinAndDiamond', { x: 220, y: 560, width: 260, height: 140 }, [coinAndDiamond]),
    button('BtnClose', -310, 600, 90, 70, '#922b21', 'X'),
    tab('BtnColdweaponShop', -120, 'Animals'),
    tab('BtnHotweaponShop', 120, 'Hunters'),
    node(
      'MaskContainer',
      {
        y: 100,
        width: 750,
        height: 560,
        components: [
          comp('Mask'),
          comp('ScrollPageKestrix', {
            LayoutContainer: ref('MaskContainer/LayoutContainer'),
            scrollStartEvents: [report('scrollStartEvent')],
            scrollEndEvents: [report('scrollEndEvent')],
          }),
        ],
      },
      [
        node('LayoutContainer', {
          anchorX: 0,
          height: 400,
          components: [
            comp('Layout', {
              type: 'horizontal',
              resizeMode: 'container',
              paddingLeft: -PAGE_WIDTH / 2,
              spacingX: PAGE_STEP - PAGE_WIDTH,
            }),
          ],
        }),
      ],
    ),
    caption('LabelGoodsName', '', 0, -230, 40, 600),
    node('LayoutItemShopBtn', { y: -340, width: 600, height: 120 }),
    button('BtnCoinBox', 0, -440, 300, 100, '#d4ac0d', 'Coin box', [caption('BoxCoinCount', '', 0, -34, 24, 200)]),
    node('NodeAd', { y: -590, width: 690, height: 120, components: [comp('NativeADNode')] }),
  ],
);
