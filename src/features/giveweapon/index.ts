// Registers the gift windows.
import './LayerGiveWeapon';
import './LayerGiveWeapon_carbattle';
import './LayerGiveWeapon_linescar';
import './LayerGiveWeapon_pugilism';
import './LayerGiveWeapon_volleyball';
import './LayerGetWeapon_carbattle';
import './LayerWeaponLvup_carbattle';
