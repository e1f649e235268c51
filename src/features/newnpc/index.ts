// Registers the new-unit windows.
import './LayerNewNpc';
import './LayerNewNpc_pugilism';
import './LayerNewNpc_volleyball';
