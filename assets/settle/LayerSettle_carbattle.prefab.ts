import { settleLayout } from './settleLayout';

/** The car-battle win dialog: level gold, the stage-reward bar, the arrow over the reward bar, Collect, Video and Next. */
export default settleLayout({
  className: 'LayerSettle_carbattle',
  title: 'Victory',
  coinWidget: true,
  buttons: ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  stageSlots: 5,
  arrow: true,
});
