import { box, comp, node, ref } from '../../../src/engine/resources/prefab';

/** Size of a cup; its liquid fills the glass inside the rim. */
export const CUP = { w: 86, h: 260 };
const WATER = { w: 74, h: 240 };

/**
 * A cup: a button over its glass, the liquid ("water") between the glass' faint body and its rim, the
 * highlight on top, and the burst shown when the cup is finished.
 */
export default node(
  'Cup',
  {
    width: CUP.w,
    height: CUP.h,
    components: [
      comp('Button', {
        zoomScale: 1,
        transition: 'none',
        clickEvents: [{ target: ref(''), component: 'Cup', handler: 'onBtn_click' }],
      }),
      comp('Cup', { water: ref('water', 'Water') }),
    ],
  },
  [
    node('ping_wai', { y: -4, components: [comp('Graphics')] }),
    node('water', { y: -4, width: WATER.w, height: WATER.h, components: [comp('Water')] }),
    node('ping_nei', { y: -4, components: [comp('Graphics')] }),
    node('ping_guangying', { y: -4 }, [
      box('shine', { x: -WATER.w / 2 + 12, y: 10, w: 8, h: WATER.h - 70, fill: '#f4fbff', opacity: 70 }),
    ]),
    node('FullEffect', { y: CUP.h / 2 + 20, active: false }, [
      node('sparks', {
        components: [
          comp('ParticleSystem', {
            playOnLoad: false,
            duration: 0.6,
            emissionRate: 60,
            life: 0.7,
            totalParticles: 40,
            speed: 160,
            angle: 90,
            angleVar: 60,
            gravity: { x: 0, y: -300 },
            startSize: 10,
            endSize: 2,
          }),
        ],
      }),
    ]),
  ],
);
