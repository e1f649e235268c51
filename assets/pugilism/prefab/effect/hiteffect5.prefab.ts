import { box, comp } from '../../../../src/engine/resources/prefab';

/** A blow on the body: a flash that grows and fades, then goes back to its pool. */
export default box('hiteffect5', {
  w: 60,
  h: 60,
  fill: '#f7dc6f',
  components: [
    comp('HitEffectObject_pugilism'),
    comp('Animation', {
      clips: [
        {
          name: 'hit',
          duration: 0.25,
          curves: [
            {
              prop: 'opacity',
              keys: [
                { time: 0, value: 255 },
                { time: 0.25, value: 0 },
              ],
            },
          ],
        },
      ],
      defaultClip: 'hit',
    }),
  ],
});
