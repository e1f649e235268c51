// Registers every revive dialog class, so the window table can name them.
import './LayerRevive';
import './LayerRevive_carbattle';
import './LayerRevive_pugilism';
import './LayerRevive_volleyball';
