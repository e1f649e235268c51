// The pour-water mode's code: importing this registers its screen and the components its prefabs name.
// The chooser brings it in when the mode is picked (see `ModeCode`).
import './ClickButtonEffect';
import './Cup';
import './CupMgr';
import './LayerMain_pourwater';
import './LayerSetting_pourwater';
import './Water';
import './WaterFlow';
