import { settleLayout } from './settleLayout';

/** The volleyball failure window: the result and one button. */
export default settleLayout({
  className: 'LayerSettleFail_volleyball',
  title: 'Defeat',
  buttons: ['BtnGoNextLevel'],
  nativeAd: true,
});
