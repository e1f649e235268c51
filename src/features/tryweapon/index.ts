// Registers the trial offer windows.
import './LayerTryWeapon_linescar';
