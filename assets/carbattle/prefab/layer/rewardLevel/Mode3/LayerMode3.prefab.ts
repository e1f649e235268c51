import { box, comp, label, node } from '../../../../../../src/engine/resources/prefab';

/**
 * The bonus car level's layer: the car with its rider's seat ("NodeCarRole"), the touch area that aims and
 * fires, and the places where its enemies are born and stop. The engine shows the car and the area only in
 * such a level.
 */
export default node('LayerMode3', { width: 750, height: 1334, components: [comp('LayerMode3')] }, [
  box('NodeCar', { x: -200, y: -180, w: 260, h: 110, fill: '#2e86c1', active: false }, [
    label('caption', { y: -20, w: 240, h: 40, text: 'BONUS CAR', size: 26 }),
    box('NodeCarRole', { y: 70, w: 60, h: 60, fill: '#f5b041' }),
    box('wheel1', { x: -80, y: -60, w: 50, h: 50, fill: '#1b2631' }),
    box('wheel2', { x: 80, y: -60, w: 50, h: 50, fill: '#1b2631' }),
  ]),
  box('NodeCarAttack', { y: -100, w: 750, h: 800, fill: '#ffffff', opacity: 1, active: false }),
  node('NodeCarNpcStopPos', { x: 100 }),
  node('NodeCarNpcBornXBeginPos', { x: 420 }),
  node('NodeCarNpcBornXEndPos', { x: 560 }),
  node('NodeCarNpcBornYBeginPos', { y: -260 }),
  node('NodeCarNpcBornYEndPos', { y: -120 }),
]);
