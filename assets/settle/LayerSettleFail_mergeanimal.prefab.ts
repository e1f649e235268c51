import { settleLayout } from './settleLayout';

/** The merge-animal failure dialog: the win dialog's layout over the failure gold. */
export default settleLayout({
  className: 'LayerSettleFail_mergeanimal',
  title: 'Defeat',
  coinWidget: true,
  buttons: ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel'],
  goldLabels: true,
  arrow: true,
});
