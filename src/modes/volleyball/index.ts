// The volleyball mode's code: importing this registers its windows and the components their prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import './BallObj_volleyball';
import './BaseRole_volleyball';
import './HitEffectObject_volleyball';
import './LayerGame_volleyball';
import './LayerMain_volleyball';
import './NodeAdjust_volleyball';
import './NpcAi_volleyball';
import './PlayerObj_volleyball';
import './PVPLoading_volleyball';
import './RaiseCom';

// Players, ball and walls are physics bodies: the home opens once a world can be made.
await loadPlanck();
