import { settleLayout } from './settleLayout';

/** The linescar win dialog: level gold, Video and Next. */
export default settleLayout({
  className: 'LayerSettle_linescar',
  title: 'Victory',
  coinWidget: true,
  buttons: ['BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  nativeAd: true,
});
