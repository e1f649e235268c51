import { Prefab } from '../../../../src/engine/resources/PrefabAsset';
import { box, button, comp, label, node, ref } from '../../../../src/engine/resources/prefab';
import coinAndDiamond from '../../../KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import page from '../module/itemShop/TempleteItemShopScrollPage_mergeanimal.prefab';
import { caption } from './mergeLayout';

const SCREEN = 'LayerItemShopScrollPage_mergeanimal';
/** Pages stand this far apart, the first one's centre at the container's origin. */
const PAGE_STEP = 260;
const PAGE_WIDTH = page.props.width ?? PAGE_STEP;
const report = (handler: string) => ({ target: ref(''), component: SCREEN, handler });

/** A tab: the plain and the selected picture under one button. */
const tab = (name: string, x: number, text: string, shopType: number) =>
  node(name, { x, y: 420, width: 220, height: 90, components: [comp('Button')] }, [
    box('BtnPic', { w: 220, h: 90, fill: '#a9cce3' }),
    box('BtnPic1', { w: 220, h: 90, fill: '#2874a6', active: false }),
    label('Label', { w: 200, h: 42, text, size: 30 }),
    box('ItemShopNewType', {
      x: 95,
      y: 30,
      w: 26,
      h: 26,
      fill: '#e74c3c',
      components: [comp('ItemShopNewTypeKestrix', { shopType })],
    }),
  ]);

/** The buttons under the pages, for the middle page's row. */
const buttonRow = node(
  'LayoutItemShopBtn',
  { y: -340, width: 600, height: 120, components: [comp('LayoutItemShopBtnEx')] },
  [
    button('BtnUse', { w: 260, h: 90, fill: '#2e86c1', label: caption('Use') }),
    button('BtnUseing', { w: 260, h: 90, fill: '#7f8c8d', label: caption('In use') }),
    button('BtnBuyVedio', { w: 260, h: 90, fill: '#27ae60' }, [
      box('SpriteVedio', { x: -90, w: 50, h: 40, fill: '#f4f6f7' }),
      label('LabelPriceVedio', { x: 20, w: 160, h: 40, size: 30 }),
    ]),
    button('BtnBuyExchange', { w: 260, h: 90, fill: '#e67e22' }, [
      box('SpriteBuyExchange', { x: -90, w: 44, h: 44 }),
      label('LabelPriceExchange', { x: 20, w: 160, h: 40, size: 30 }),
    ]),
    label('LabelUnlockTip', { y: -70, w: 500, h: 36, size: 26 }),
  ],
);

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
        layoutItemShopBtn: ref('LayoutItemShopBtn', 'LayoutItemShopBtnEx'),
      }),
    ],
  },
  [
    box('SpriteShopBg', { w: 750, h: 1334, fill: '#1b4f72', components: [comp('BlockInputEvents')] }),
    label('LabelTitle', { y: 560, w: 500, h: 68, text: 'Shop', size: 56 }),
    node('LayoutCoinAndDiamond', { x: 220, y: 560, width: 260, height: 140 }, [coinAndDiamond]),
    button('BtnClose', { x: -310, y: 600, w: 90, h: 70, fill: '#922b21', label: caption('X') }),
    tab('BtnColdweaponShop', -120, 'Animals', 1),
    tab('BtnHotweaponShop', 120, 'Hunters', 2),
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
    label('LabelGoodsName', { y: -230, w: 600, h: 52, size: 40 }),
    buttonRow,
    button('BtnCoinBox', { y: -440, w: 300, h: 100, fill: '#d4ac0d', label: caption('Coin box') }, [
      label('BoxCoinCount', { y: -34, w: 200, h: 36, size: 24 }),
    ]),
    node('NodeAd', { y: -590, width: 690, height: 120, components: [comp('NativeADNode')] }),
  ],
);
