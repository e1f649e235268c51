import { settleLayout } from './settleLayout';

/** The parking win dialog: a win picture, Home and Next. */
export default settleLayout({
  className: 'LayerSettle_parkinglot',
  title: 'Cleared',
  titleNode: 'SpriteWin',
  buttons: ['BtnHome', 'BtnGoNextLevel'],
  nativeAd: true,
});
