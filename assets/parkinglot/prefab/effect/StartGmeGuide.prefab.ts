import { box, label, node } from '../../../../src/engine/resources/prefab';

/** The first-level guide over the guide car: a light box (not pure white, which would draw as a named stand-in) and a caption. */
export default node('StartGmeGuide', [
  box('ring', { w: 120, h: 120, fill: '#fdfefe', opacity: 90 }),
  label('LabelGuide', { y: 110, w: 300, h: 40, text: 'Swipe the car out', size: 28 }),
]);
