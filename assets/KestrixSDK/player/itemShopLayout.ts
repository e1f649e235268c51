import { Prefab } from '../../../src/engine/resources/PrefabAsset';
import { box, button, comp, label, node, type PrefabNode, ref } from '../../../src/engine/resources/prefab';
import coinAndDiamond from './LayoutCoinAndDiamon.prefab';

const caption = (text: string) => ({ h: 38, text, size: 26 });

/** A tab: the plain and the selected picture under one button, and the kind's new-item badge. */
export const shopTab = (name: string, x: number, text: string, shopType: number) =>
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

/** What a shop of two kinds of item and skins differs in: its names' suffix, page, captions and look. */
export interface KindTabsShopOptions extends Pick<ShopWindowOptions, 'page' | 'fill' | 'extra' | 'pages'> {
  /** Follows the window's, page's and own button row's names ("_pugilism"); the first mode's are bare. */
  suffix: string;
  /** The tabs' captions: the second kind (shop type 2), the first (1) and the skins (3), left to right. */
  captions: readonly [string, string, string];
  /** How far the outer tabs stand from the middle one. */
  tabX?: number;
  /** The mode's own button row class ("LayoutItemShopBtnEx" and the suffix). */
  ownRow?: boolean;
}

/** The paging shop of a mode selling two kinds of item and skins, a tab each, bought by video or exchange. */
export function kindTabsShop(o: KindTabsShopOptions): PrefabNode {
  const [second, first, skins] = o.captions;
  const x = o.tabX ?? 240;
  return shopWindow({
    screen: `LayerItemShopScrollPage${o.suffix}`,
    page: o.page,
    pageName: `TempleteItemShopScrollPage${o.suffix}`,
    tabs: [
      shopTab('BtnHotweaponShop', -x, second, 2),
      shopTab('BtnColdweaponShop', 0, first, 1),
      shopTab('BtnRoleShop', x, skins, 3),
    ],
    buys: ['Vedio', 'Exchange'],
    ...(o.ownRow ? { row: `LayoutItemShopBtnEx${o.suffix}` } : {}),
    fill: o.fill,
    ...(o.extra ? { extra: o.extra } : {}),
    ...(o.pages ? { pages: o.pages } : {}),
  });
}

/** A buy button of the row: its price label beside the currency picture. */
const buy = (kind: string, fill: string, picture: string) =>
  button(`BtnBuy${kind}`, { w: 260, h: 90, fill }, [
    box(picture, { x: -90, w: 50, h: 44, fill: '#f4f6f7' }),
    label(`LabelPrice${kind}`, { x: 20, w: 160, h: 40, size: 30 }),
  ]);

const BUYS: Readonly<Record<string, PrefabNode>> = {
  Vedio: buy('Vedio', '#27ae60', 'SpriteVedio'),
  Exchange: buy('Exchange', '#e67e22', 'SpriteBuyExchange'),
  Gold: buy('Gold', '#d4ac0d', 'SpriteGold'),
};

export interface ShopWindowOptions {
  /** The serving class. */
  screen: string;
  /** The page prefab and its name. */
  page: PrefabNode;
  pageName: string;
  /** The tabs over the pages. */
  tabs: readonly PrefabNode[];
  /** The buy buttons of the row under the pages, by the row's kind names. */
  buys: readonly string[];
  fill: string;
  /** The button row's class, when the mode has its own. */
  row?: string;
  /** Nodes drawn over the pages (a preview holder). */
  extra?: readonly PrefabNode[];
  /** Where the row of pages stands and how tall its window is, when not the usual. */
  pages?: { y: number; height: number };
}

/** A paging shop window "LayerItemShop": tabs over a row of pages, the button row, the coin box and the close. */
export function shopWindow(o: ShopWindowOptions): PrefabNode {
  const step = 260;
  const pages = o.pages ?? { y: 100, height: 560 };
  const width = o.page.props.width ?? step;
  const report = (handler: string) => ({ target: ref(''), component: o.screen, handler });
  const rowClass = o.row ?? 'LayoutItemShopBtnEx';
  const row = node('LayoutItemShopBtn', { y: -340, width: 600, height: 120, components: [comp(rowClass)] }, [
    button('BtnUse', { w: 260, h: 90, fill: '#2e86c1', label: caption('Use') }),
    button('BtnUseing', { w: 260, h: 90, fill: '#7f8c8d', label: caption('In use') }),
    ...o.buys.map((k) => BUYS[k]!),
    label('LabelUnlockTip', { y: -70, w: 500, h: 36, size: 26 }),
  ]);
  return node(
    'LayerItemShop',
    {
      width: 750,
      height: 1334,
      components: [
        comp(o.screen, {
          PrefabTemplete: new Prefab(o.pageName, o.page),
          scrollPage: ref('MaskContainer', 'ScrollPageKestrix'),
          layoutItemShopBtn: ref('LayoutItemShopBtn', rowClass),
        }),
      ],
    },
    [
      box('SpriteShopBg', { w: 750, h: 1334, fill: o.fill, components: [comp('BlockInputEvents')] }),
      label('LabelTitle', { y: 560, w: 500, h: 68, text: 'Shop', size: 56 }),
      node('LayoutCoinAndDiamond', { x: 220, y: 560, width: 260, height: 140 }, [coinAndDiamond]),
      button('BtnClose', { x: -310, y: 600, w: 90, h: 70, fill: '#922b21', label: caption('X') }),
      ...o.tabs,
      node(
        'MaskContainer',
        {
          y: pages.y,
          width: 750,
          height: pages.height,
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
                paddingLeft: -width / 2,
                spacingX: step - width,
              }),
            ],
          }),
        ],
      ),
      ...(o.extra ?? []),
      label('LabelGoodsName', { y: -230, w: 600, h: 52, size: 40 }),
      row,
      button('BtnCoinBox', { y: -440, w: 300, h: 100, fill: '#d4ac0d', label: caption('Coin box') }, [
        label('BoxCoinCount', { y: -34, w: 200, h: 36, size: 24 }),
      ]),
      node('NodeAd', { y: -590, width: 690, height: 120, components: [comp('NativeADNode')] }),
    ],
  );
}
