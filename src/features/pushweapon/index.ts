// Registers the weapon-offer nodes and windows, and hands the offer cores to the player state.
import './PushWeaponCore';
import './NodePushWeapon';
import './NodePushWeapon_carbattle';
import './NodePushWeapon_pugilism';
import './NodePushWeapon_rerivirozad';
import './NodePushWeapon_volleyball';
