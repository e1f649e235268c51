import { box, comp, label, node } from '../../../../../../src/engine/resources/prefab';

/** The goal: a sensor box for the line's crossing test and an overlap box (group border) the car enters. */
export default node(
  'Destination',
  {
    width: 80,
    height: 110,
    components: [
      comp('RigidBody', { type: 'static', group: 'border' }),
      comp('PhysicsBoxCollider', { size: { width: 80, height: 110 }, sensor: true }),
      comp('BoxCollider', { size: { width: 80, height: 110 } }),
    ],
  },
  [
    box('pole', { x: -30, y: 0, w: 6, h: 110, fill: '#ecf0f1' }),
    box('flag', { x: 0, y: 35, w: 54, h: 36, fill: '#27ae60' }, [
      label('Label', { w: 54, h: 30, text: 'GOAL', size: 16 }),
    ]),
    box('FireWorks1', {
      y: 70,
      w: 90,
      h: 90,
      fill: '#f4d03f',
      opacity: 0,
      components: [
        comp('Animation', {
          clips: [
            {
              name: 'burst',
              duration: 0.8,
              wrapMode: 'normal',
              curves: [
                {
                  prop: 'opacity',
                  keys: [
                    { time: 0, value: 255 },
                    { time: 0.8, value: 0 },
                  ],
                },
                {
                  prop: 'scale',
                  keys: [
                    { time: 0, value: 0.3 },
                    { time: 0.8, value: 1.6 },
                  ],
                },
              ],
            },
          ],
          defaultClip: 'burst',
        }),
      ],
    }),
  ],
);
