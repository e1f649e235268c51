import { settleLayout } from './settleLayout';

/** The pour-water dialog: one button to the next puzzle. */
export default settleLayout({
  className: 'LayerSettle_pourwater',
  title: 'Well done',
  buttons: ['btnNext'],
  nativeAd: true,
});
