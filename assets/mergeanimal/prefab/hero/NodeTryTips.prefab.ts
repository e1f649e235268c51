import { label } from '../../../../src/engine/resources/prefab';

/** The trial mark over a trial unit. */
export default label('NodeTryTips', { y: 40, w: 90, h: 30, fill: '#40c0ff', text: 'TRY', size: 24 });
