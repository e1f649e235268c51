import { box, comp, label, node } from '../../../../src/engine/resources/prefab';

/** The referee who counts while the boxers stand crossed over: he steps in, then waves the count. */
export default node(
  'CountDown',
  {
    y: 250,
    active: false,
    components: [
      comp('CountDown_pugilism'),
      comp('Animation', {
        clips: [
          {
            name: 'in',
            duration: 0.3,
            curves: [
              {
                prop: 'scale',
                keys: [
                  { time: 0, value: 0.3 },
                  { time: 0.3, value: 1 },
                ],
              },
            ],
          },
          {
            name: 'count',
            duration: 1,
            wrapMode: 'loop',
            curves: [
              {
                path: 'referee',
                prop: 'angle',
                keys: [
                  { time: 0, value: -8 },
                  { time: 0.5, value: 8 },
                  { time: 1, value: -8 },
                ],
              },
            ],
          },
        ],
      }),
    ],
  },
  [
    box('referee', { x: -90, w: 60, h: 130, fill: '#f8f9f9' }, [box('stripes', { w: 60, h: 40, fill: '#17202a' })]),
    box('bubble', { x: 40, y: 40, w: 150, h: 110, fill: '#fdfefe' }, [
      label('TimeRemaining', { w: 120, h: 90, text: '3', size: 80, fill: '#c0392b' }),
    ]),
  ],
);
