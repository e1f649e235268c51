import { box, comp, label, node } from '../../../../src/engine/resources/prefab';

/** The draw hint: a hand over the play area. */
export default node('CommonGuide', { y: 100 }, [
  box('hand', {
    w: 60,
    h: 70,
    fill: '#ffe08a',
    components: [
      comp('Animation', {
        clips: [
          {
            name: 'draw',
            duration: 1.2,
            wrapMode: 'loop',
            curves: [
              {
                prop: 'x',
                keys: [
                  { time: 0, value: -150 },
                  { time: 1.2, value: 150 },
                ],
              },
            ],
          },
        ],
        defaultClip: 'draw',
        playOnLoad: true,
      }),
    ],
  }),
  label('LabelHint', { y: 80, w: 600, h: 50, text: 'Draw one line!', size: 34 }),
]);
