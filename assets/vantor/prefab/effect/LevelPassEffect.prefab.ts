import { bannerPrefab } from '../../battle';

/** The level-passed banner; its second clip plays when survivors are left in survival. */
export default bannerPrefab('LevelPassEffect', {
  text: 'LEVEL PASSED',
  fill: '#1e8449c0',
  kind: 'PassLevel',
  clips: ['PassLevelAction', 'PassLevelAction2'],
});
