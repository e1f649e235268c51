import { box, label } from '../../../../../src/engine/resources/prefab';

/** A coin that bursts from a hit enemy part and lands on the floor. */
export default box('goldeffect', { w: 26, h: 26, fill: '#f4d03f', frame: 'ic_gold' }, [
  label('sign', { w: 24, h: 24, text: '$', size: 18, fill: '#7d6608' }),
]);
