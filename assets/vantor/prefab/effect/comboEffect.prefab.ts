import { comp, label, node } from '../../../../src/engine/resources/prefab';

/** The combo counter: the number of hits in a row, pulsing at each hit. */
export default node(
  'comboEffect',
  {
    components: [
      comp('Animation', {
        clips: [
          {
            name: 'combo',
            duration: 0.2,
            curves: [
              {
                prop: 'scale',
                keys: [
                  { time: 0, value: 1.4 },
                  { time: 0.2, value: 1 },
                ],
              },
            ],
          },
        ],
        defaultClip: 'combo',
      }),
    ],
  },
  [
    label('LabelHitNum', { w: 160, h: 60, size: 48, text: '0' }),
    label('LabelCombo', { y: -40, w: 160, h: 30, size: 24, text: 'COMBO' }),
  ],
);
