import { comp, node } from '../../../src/engine/resources/prefab';

const coin = (i: number) =>
  node(`Coin${i}`, {
    width: 48,
    height: 48,
    components: [comp('Sprite', { sizeMode: 'custom', spriteFrame: 'KestrixSDK/img/ic_gold' })],
  });

/** Coins of one gain, flying to a counter. */
export default node('MoneyMoveLand', { zIndex: 999, components: [comp('QZMoneyMove')] }, [1, 2, 3, 4, 5, 6].map(coin));
