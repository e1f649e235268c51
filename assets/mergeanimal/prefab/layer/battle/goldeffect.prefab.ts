import { box, comp } from '../../../../../src/engine/resources/prefab';

/** A flying body piece; "Spgold" spins when the piece is a coin. */
export default box('goldeffect', { w: 40, h: 40 }, [
  box('Spgold', {
    w: 40,
    h: 40,
    components: [
      comp('Animation', {
        clips: [
          {
            name: 'spin',
            duration: 0.6,
            wrapMode: 'loop',
            curves: [
              {
                prop: 'scaleX',
                keys: [
                  { time: 0, value: 1 },
                  { time: 0.3, value: -1 },
                  { time: 0.6, value: 1 },
                ],
              },
            ],
          },
        ],
        defaultClip: 'spin',
      }),
    ],
  }),
]);
