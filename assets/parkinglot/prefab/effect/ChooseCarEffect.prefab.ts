import { box, node } from '../../../../src/engine/resources/prefab';

/** One arrow beside a chosen car, pointing up at angle 0; the car turns and places it. */
export default node('ChooseCarEffect', { width: 70, height: 60, zIndex: 5 }, [
  box('shaft', { y: -10, w: 24, h: 40, fill: '#28b463' }),
  box('head', { y: 14, w: 44, h: 44, angle: 45, fill: '#28b463', scaleY: 0.6 }),
]);
