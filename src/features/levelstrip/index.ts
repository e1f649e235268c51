// Registers the level strip and level bar classes, so their prefabs can name them.
import './LevelBarObject';
import './LevelBarObject_carbattle';
import './LevelBarObject_rerivirozad';
import './LevelSurfaceObject';
import './LevelSurfaceObject_carbattle';
import './LevelSurfaceObject_rerivirozad';
import './NodeMainLevel';
import './NodeMainLevel_carbattle';
import './NodeMainLevel_linescar';
import './NodeMainLevel_mergeanimal';
import './NodeMainLevel_parkinglot';
import './NodeMainLevel_pugilism';
import './NodeMainLevel_rerivirozad';
import './NodeMainLevel_volleyball';
