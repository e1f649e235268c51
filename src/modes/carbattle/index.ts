// The car-battle mode's code: importing this registers its windows and the components their prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import './LayerGame_carbattle';
import './LayerMain_carbattle';
import './layer/main/MainPlayerObject_carbattle';
