// The lines-car mode's code: importing this registers its windows and the components their prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import './BaseRole_linescar';
import './GameLand';
import './GameObstacle';
import './HitEffectObject_linescar';
import './LayerGame_linescar';
import './LayerMain_linescar';
import './MyPhysicsCollider';
import './offers/NodePushWeapon_linescar';
import './PlayerObj_linescar';
import './WheelObj_linescar';

// The cars and the land are physics bodies: the home opens once a world can be made.
await loadPlanck();
