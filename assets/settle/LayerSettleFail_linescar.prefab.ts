import { settleLayout } from './settleLayout';

/** The linescar failure window: the result and one button. */
export default settleLayout({
  className: 'LayerSettleFail_linescar',
  title: 'Defeat',
  coinWidget: true,
  buttons: ['BtnGoNextLevel'],
  nativeAd: true,
});
