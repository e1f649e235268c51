import type { ShopType } from '../../framework/ConstEnum';

/** How a page shows its item besides name, lock and tick. */
export type PageFigure = 'weapon' | 'boxer' | 'volleyball' | 'image' | 'none';

/** What one mode's copy of the shop parts changes: windows, scroller, cells, pages and screen alike. */
export interface ItemShopVariant {
  readonly name: string;
  /** Watch type of the coin-box video. */
  readonly coinBoxTag: string;
  /** The paging window refreshes the page scales right after its locate step. */
  readonly locateRefreshesScale: boolean;
  /** A reported share books its step through the button row instead of the cell. */
  readonly shareThroughRow: boolean;
  /** Buy codes whose price shows as progress "/" price. */
  readonly progressCodes: readonly string[];
  /** Watch type of a cell's video purchase. */
  readonly goodsVideoTag: string;
  /** Language key of the tip for an exchange short of items, with the item's name; none when empty. */
  readonly exchangeShortTip: () => string;
  /** The button row's kind of each buy code it sells by: its buttons are "BtnBuy" and "LabelPrice" + kind. */
  readonly rowKinds: Readonly<Record<string, string>>;
  /** Watch type of the button row's video purchase. */
  readonly rowVideoTag: string;
  /** Putting an item in use from the button row sends "ChangeSkin". */
  readonly rowSendsChangeSkin: boolean;
  readonly pageFigure: PageFigure;
  /** The screen dresses a hero preview and scales bars that compare the middle item with the last on sale. */
  readonly previewBars: boolean;
  /** The kind on show before the first tab click. */
  readonly startKind: ShopType;
  /** The tab buttons whose look follows the kind on show. */
  readonly tabs: readonly string[];
  /** The tab clicked one frame after each show. */
  readonly openTab: string;
  /** Path of the page prefab when the layout binds none. */
  readonly templatePath: string;
}
