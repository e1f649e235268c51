/**
 * The codes of the `buyType` column of `itemShop`. `Exchange` is another name of `EXCHANGE`; no row uses
 * the diamond code, which only has to differ from the others.
 */
export const EnumItemShopBuyTypeKestrix = {
  COIN: '金币',
  DIAMOND: '钻石',
  SHARE: '分享',
  VIDEO: '视频',
  EXCHANGE: '兑换',
  Exchange: '兑换',
} as const;

export type EnumItemShopBuyTypeKestrix = (typeof EnumItemShopBuyTypeKestrix)[keyof typeof EnumItemShopBuyTypeKestrix];
