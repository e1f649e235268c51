// The car-battle mode's code: importing this registers its windows and the components their prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import './BattleElement';
import './BtnParts';
import './BulletObject_carbattle';
import './Element';
import './gridState';
import './HitEffectObject_carbattle';
import './LayerChoiceGame';
import './LayerGame_carbattle';
import './LayerMain_carbattle';
import './LayerMode3';
import './layer/main/MainPlayerObject_carbattle';
import './hero/HpBarObject_carbattle';
import './hero/PlusBulletBarObject_carbattle';
import './hero/WeaponObject_carbattle';
import './hero/PlayerObject_carbattle';
import './hero/NpcObject_carbattle';
import './hero/SkillEffectObject';
import './hero/btnSkillEffect';
import './NodeWeapon';
import './RotateBaiChui';
import './fixPhysics';
import './RotateChanzi';
import './WaveObject_carbattle';

await loadPlanck();
