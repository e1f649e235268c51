/**
 * Item types that stand for the currencies. They lie far above the shop item types (3 × shop number +
 * kind, at most 36), so a currency row can never be mistaken for a weapon or a skin.
 */
export const EnumItemTypeKestrix = {
  COIN: 1001,
  DIAMOND: 1002,
  /** Older codes for gold and diamonds; spending treats them as the currencies too. */
  COIN_OLD: 1003,
  DIAMOND_OLD: 1004,
} as const;

export type EnumItemTypeKestrix = (typeof EnumItemTypeKestrix)[keyof typeof EnumItemTypeKestrix];
