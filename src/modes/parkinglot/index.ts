// The parking mode's code: importing this registers its windows and the components its prefabs name. The
// chooser brings it in when the mode is picked (see `ModeCode`).
import './Car_parkinglot';
import './LayerGame_parkinglot';
import './LayerMain_parkinglot';
import './MapObject_parkinglot';
import './People_parkinglot';
