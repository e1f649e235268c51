// The first mode's code: importing this registers its windows and the components their prefabs name. The
// chooser brings it in when the mode is picked (see `ModeCode`).
import { loadPlanck } from '../../engine/physics/Planck';
import './layer/main/BoxObject';
import './layer/main/LayerMain';
import './layer/main/NodeTime';

// The weapon prefabs carry kinematic bodies: the home opens once a world can be made.
await loadPlanck();
