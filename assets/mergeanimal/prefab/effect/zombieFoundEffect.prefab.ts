import { label } from '../../../../src/engine/resources/prefab';

/** The found-target mark over a unit's head. */
export default label('zombieFoundEffect', { w: 30, h: 40, fill: '#ffcc00', text: '!', size: 36 });
