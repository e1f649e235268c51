import { settleLayout } from './settleLayout';

/** The parking failure window: a lost picture, Home and Again. */
export default settleLayout({
  className: 'LayerSettleFail_parkinglot',
  title: 'Failed',
  titleNode: 'SpriteLose',
  buttons: ['BtnHome', 'BtnAgain'],
  nativeAd: true,
});
