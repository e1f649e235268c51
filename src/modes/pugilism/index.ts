// The boxing mode's code: importing this registers its windows and the components their prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import '../../features/wave/WaveObject';
import './AtkCom';
import './BaseRole_pugilism';
import './CountDown_pugilism';
import './HitEffectObject_pugilism';
import './LayerGame_pugilism';
import './LayerMain_pugilism';
import './NodeAdjust_pugilism';
import './NpcAi_pugilism';
import './PlayerObj_pugilism';
import './PVPLoading_pugilism';

// The boxers are physics bodies: the home opens once a world can be made.
await loadPlanck();
