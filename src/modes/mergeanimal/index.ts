// The merge-animal mode's code: importing this registers its windows and the components their prefabs
// name. The chooser brings it in when the mode is picked (see `ModeCode`).
import './BtnRecovery_mergeanimal';
import './battle';
import './LayerGame_mergeanimal';
import './LayerMain_mergeanimal';
import './NodeVip_mergeanimal';
import './offers/NodePushWeapon_mergeanimal';
