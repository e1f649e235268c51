// The first mode's code: importing this registers its windows and the components their prefabs name. The
// chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import './hero/HpBarObject';
import './hero/NpcObject';
import './hero/NodeLifes';
import './hero/PlayerObject';
import './hero/PlusBulletBarObject';
import './layer/game/LayerGame';
import './layer/game/NodeGame5Life';
import './layer/game/NodeGameLife';
import './layer/game/NodeRankIng';
import './layer/game/Rank';
import './layer/main/BoxObject';
import './layer/main/LayerMain';
import './layer/main/NodeTime';
import './layer/match/LayerMatch';
import './layer/rewardLevel/NodeItem';
import './layer/rewardLevel/NodeItems';
import '../../features/rewardlevel/LayerGameOverNewReward';
import './weapon/BulletObject';

// The weapon prefabs carry kinematic bodies and the battle a world: the mode opens once a world can be made.
await loadPlanck();
