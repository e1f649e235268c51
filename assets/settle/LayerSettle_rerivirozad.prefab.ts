import { settleLayout } from './settleLayout';

/** The soccer dialog after every match: who won, the match gold, the needle over the dial. */
export default settleLayout({
  className: 'LayerSettle_rerivirozad',
  title: 'Full time',
  coinWidget: true,
  buttons: ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel'],
  matchResult: true,
  needle: true,
  nativeAd: true,
});
