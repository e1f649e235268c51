// Registers the figure classes that several modes' prefabs name: the home player figure and the weapon marker.
import './MainPlayerObject';
import './WeaponObject';
