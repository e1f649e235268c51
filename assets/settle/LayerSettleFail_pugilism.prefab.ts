import { settleLayout } from './settleLayout';

/** The pugilism failure window: the result and one button. */
export default settleLayout({
  className: 'LayerSettleFail_pugilism',
  title: 'Defeat',
  coinWidget: true,
  buttons: ['BtnGoNextLevel'],
  nativeAd: true,
});
