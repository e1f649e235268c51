import { label } from '../../../../src/engine/resources/prefab';

/** One floating damage number. */
export default label('SubHpEffect', { w: 160, h: 36, fill: '#ffe23a', size: 28 });
