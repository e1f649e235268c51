import { box, label } from '../../../../src/engine/resources/prefab';
import { banner } from '../../soccerPrefabs';

/** The pass-level banner; its end lets the match close the level. */
export default banner('LevelPassEffect', 'PassLevel', [
  box('LevelPassEffectimg', { w: 420, h: 120, fill: '#27ae60' }),
  label('text', { w: 400, h: 60, text: 'Level passed!', size: 44 }),
]);
