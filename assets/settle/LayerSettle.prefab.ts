import { settleLayout } from './settleLayout';

/** The first mode's win dialog: level gold, the stage-reward bar of five cells, Collect, Video and Next. */
export default settleLayout({
  className: 'LayerSettle',
  title: 'Victory',
  coinWidget: true,
  buttons: ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  stageSlots: 5,
  nativeAd: true,
});
