// Registers every pause dialog class, so the window table can name them.
import './LayerPause';
import './LayerPause_carbattle';
import './LayerPause_linescar';
import './LayerPause_parkinglot';
