/*
 * Builds one settings record per mode for the item shop. The vantor record is complete; the others
 * spread it first and then list what differs, and since later keys win, an override must stand
 * after the spread. A value changed in vantor therefore reaches each copy that does not set that
 * field itself.
 */
import { ShopType, UMengVideoWatchType, VideoWatchType } from '../../framework/ConstEnum';
import { EnumItemShopBuyTypeKestrix as Buy } from '../../framework/EnumItemShopBuyTypeKestrix';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { ItemShopVariant } from './ItemShopVariant';

/**
 * Copies inherit this through the vantor spread; linescar alone replaces it.
 */
const PAGE_PATH = 'prefab/module/itemShop/TempleteItemShopScrollPage';
const THREE_TABS = ['BtnHotweaponShop', 'BtnColdweaponShop', 'BtnRoleShop'] as const;

/** The first mode's shop: the template of every copy. */
const vantor: ItemShopVariant = {
  name: 'vantor',
  coinBoxTag: VideoWatchType.CoinBox,
  locateRefreshesScale: true,
  shareThroughRow: false,
  progressCodes: [Buy.SHARE, Buy.VIDEO],
  goodsVideoTag: VideoWatchType.GetGoods2,
  // payExchange calls this only when the count of an item other than gold or diamonds is short.
  exchangeShortTip: () => '',
  rowKinds: { [Buy.VIDEO]: 'Vedio', [Buy.EXCHANGE]: 'Exchange' },
  rowVideoTag: VideoWatchType.GetGoods,
  rowSendsChangeSkin: true,
  pageFigure: 'weapon',
  previewBars: true,
  startKind: ShopType.Hot,
  tabs: THREE_TABS,
  openTab: 'BtnHotweaponShop',
  templatePath: PAGE_PATH,
};

/**
 * Spread after vantor, so pugilism and volleyball open on BtnRoleShop without preview bars, while
 * startKind stays the template's Hot.
 */
const skinsFirst = { startKind: ShopType.Hot, openTab: 'BtnRoleShop', previewBars: false } as const;

/** Every mode's copy of the shop parts by the mode key, the first mode's being the template. */
export const itemShopVariants = {
  vantor,
  pugilism: { ...vantor, ...skinsFirst, name: 'pugilism', pageFigure: 'boxer' },
  volleyball: { ...vantor, ...skinsFirst, name: 'volleyball', pageFigure: 'volleyball' },
  rerivirozad: {
    ...vantor,
    name: 'rerivirozad',
    coinBoxTag: UMengVideoWatchType.CoinBox,
    locateRefreshesScale: false,
    shareThroughRow: true,
    progressCodes: [Buy.VIDEO],
    goodsVideoTag: UMengVideoWatchType.GetGoods2,
    // The function delays reading PlayerConfig until a payment falls short; payExchange then uses
    // the result as a language key, with the item's name as its argument.
    exchangeShortTip: () => PlayerConfig.RerivirozadGameConfig.LanguageKey.NotEnough,
    rowKinds: { [Buy.VIDEO]: 'Vedio', [Buy.EXCHANGE]: 'Exchange', [Buy.COIN]: 'Gold' },
    rowVideoTag: UMengVideoWatchType.GetGoods,
    rowSendsChangeSkin: false,
    pageFigure: 'image',
    previewBars: false,
    openTab: 'BtnRoleShop',
    tabs: ['BtnRoleShop'],
  },
  /** Cars: the shop opens on them; the page shows the car itself. */
  linescar: {
    ...vantor,
    name: 'linescar',
    pageFigure: 'none',
    previewBars: false,
    startKind: ShopType.Skin,
    openTab: 'BtnRoleShop',
    templatePath: 'linescar/prefab/module/itemShop/TempleteItemShopScrollPage',
  },
  /** Animals and hunters; the page shows the unit itself. */
  mergeanimal: {
    ...vantor,
    name: 'mergeanimal',
    pageFigure: 'none',
    previewBars: false,
    startKind: ShopType.Cold,
    tabs: ['BtnColdweaponShop', 'BtnHotweaponShop'],
    openTab: 'BtnColdweaponShop',
  },
} satisfies Record<string, ItemShopVariant>;
