import { num, optNum, recordClass, text } from './recordClass';

/** Rows of `fruit`: the nine reel symbols of the slot machine. */
export const FruitConfig = recordClass('fruit', 'id', {
  existKey: true,
  getters: { Id: num('id'), ImgId: text('imgId'), BgImaId: text('bgImgId') },
});

/** Rows of `multiple`: payout and chance of three equal symbols at each bet level. */
export const MultipleConfig = recordClass('multiple', 'id', {
  existKey: true,
  getters: {
    Id: num('id'),
    Type: num('type'),
    Result: num('result'),
    Multiple: num('multiple'),
    /** Out of 10000. */
    Probability: num('probability'),
  },
});

/** Rows of `exchange`: the offers of the slot machine's exchange store. */
export const ExchangeConfig = recordClass('exchange', 'id', {
  existKey: true,
  getters: {
    Id: num('id'),
    /** Item id of what the offer gives. */
    Type: num('type'),
    Desc: text('desc'),
    Pic: text('pic'),
    Gain: num('gain'),
    Cost: num('cost'),
    /** null: without limit. */
    CostCount: optNum('costCount'),
  },
});

/** Rows of `coinShop`: gold offers as multiples of the offline earnings. */
export const CoinShopConfig = recordClass('coinShop', 'ID', {
  existKey: true,
  getters: { Id: num('ID'), Money: num(), GoldRatio: num() },
});
