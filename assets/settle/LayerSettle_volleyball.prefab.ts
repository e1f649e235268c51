import { settleLayout } from './settleLayout';

/** The volleyball win dialog: level gold, Video and Next. */
export default settleLayout({
  className: 'LayerSettle_volleyball',
  title: 'Victory',
  coinWidget: true,
  buttons: ['BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  nativeAd: true,
});
