// Registers every settle dialog class, so the window table can name them.
import './LayerSettle';
import './LayerSettle_carbattle';
import './LayerSettle_linescar';
import './LayerSettle_mergeanimal';
import './LayerSettle_parkinglot';
import './LayerSettle_pourwater';
import './LayerSettle_pugilism';
import './LayerSettle_rerivirozad';
import './LayerSettle_volleyball';
