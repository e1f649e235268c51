import { settleLayout } from './settleLayout';

/** The pugilism failure window: the result and one button. */
export default settleLayout({
  className: 'LayerSettleFail_pugilism',
  title: 'Defeat',
  coinWidget: true,
  buttons: ['BtnGoNextLevel'],
  // The one button plays the lost level again.
  captions: { BtnGoNextLevel: 'Try again' },
  nativeAd: true,
});
