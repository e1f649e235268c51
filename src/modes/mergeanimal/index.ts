// Registers the merge-animal windows and the components their prefabs name, so the window table's rows
// of this mode find their classes from the first frame: this mode is the home a fresh start lands in.
import './BtnRecovery_mergeanimal';
import './battle';
import './LayerGame_mergeanimal';
import './LayerMain_mergeanimal';
import './NodeVip_mergeanimal';
