import { comp, node } from '../../../../../src/engine/resources/prefab';

/** A flying body piece; "Spgold" spins when the piece is a coin. */
export default node('goldeffect', { width: 40, height: 40, components: [comp('Sprite', { sizeMode: 'custom' })] }, [
  node('Spgold', {
    width: 40,
    height: 40,
    components: [
      comp('Sprite', { sizeMode: 'custom' }),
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
