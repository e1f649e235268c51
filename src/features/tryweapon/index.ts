// Registers the trial offer windows.
import './LayerTryWeapon';
import './LayerTryWeapon_carbattle';
import './LayerTryWeapon_linescar';
import './LayerTryWeapon_pugilism';
import './LayerTryWeapon_volleyball';
