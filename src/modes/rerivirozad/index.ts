// The soccer mode's code: importing this registers its windows and the components their prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import '../../features/figure/WeaponObject';
import './BasePlayer_rerivirozad';
import './BoomObject_rerivirozad';
import './BtnSkill_rerivirozad';
import './BulletObject_rerivirozad';
import './Chain_rerivirozad';
import './FlyBox_rerivirozad';
import './GameBall_rerivirozad';
import './GameFrame_rerivirozad';
import './HitEffectObject_rerivirozad';
import './LayerGame_rerivirozad';
import './LayerMain_rerivirozad';
import './LayerMatch_rerivirozad';
import './LayerPopup_rerivirozad';
import './LayerRace_rerivirozad';
import './MapObject_rerivirozad';
import './MatchItem_rerivirozad';
import './NpcRevolute_rerivirozad';
import './PlayerRevolute_rerivirozad';
import './PropObject_rerivirozad';
import './RaceMember_rerivirozad';
import './ShopPlayerRevoluteJoinObject_rerivirozad';
import './ShotRole_rerivirozad';
import './UnlockSkillAni_rerivirozad';
import './WeatherObject_rerivirozad';

// The fighters, the ball and the pitch are physics bodies: the home opens once a world can be made.
await loadPlanck();
