import { settleLayout } from './settleLayout';

/** The merge-animal win dialog: level gold, the arrow over the reward bar, Collect, Video and Next. */
export default settleLayout({
  className: 'LayerSettle_mergeanimal',
  title: 'Victory',
  coinWidget: true,
  buttons: ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  arrow: true,
});
