// Registers the defeat and hand-guide window classes, so the window table can name them.
import './LayerFail';
import './LayerFail_carbattle';
import './LayerHandGuide';
import './LayerHandGuide_carbattle';
