import { box, comp, node } from '../../../src/engine/resources/prefab';

const coin = (i: number) => box(`Coin${i}`, { w: 48, h: 48, frame: 'KestrixSDK/img/ic_gold' });

/** Coins of one gain, flying to a counter. */
export default node('MoneyMoveLand', { zIndex: 999, components: [comp('QZMoneyMove')] }, [1, 2, 3, 4, 5, 6].map(coin));
