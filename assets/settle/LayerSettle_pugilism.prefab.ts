import { settleLayout } from './settleLayout';

/** The pugilism win dialog: level gold, Video and Next. */
export default settleLayout({
  className: 'LayerSettle_pugilism',
  title: 'Victory',
  coinWidget: true,
  buttons: ['BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  nativeAd: true,
});
