import { settleLayout } from './settleLayout';

/** The volleyball failure window: the result and one button. */
export default settleLayout({
  className: 'LayerSettleFail_volleyball',
  title: 'Defeat',
  coinWidget: true,
  buttons: ['BtnGoNextLevel'],
  // The one button goes back to the home.
  captions: { BtnGoNextLevel: 'Home' },
  nativeAd: true,
});
