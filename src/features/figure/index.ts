// Registers the figure classes that several modes' prefabs name: the home player figure, its preview on
// offer windows and the weapon marker.
import './MainPlayerObject';
import './WeaponObject';
import './ShopPlayerObject';
