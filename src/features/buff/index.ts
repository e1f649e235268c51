// Registers the buff window and icon classes, so the window table and prefabs can name them.
import './BuffIconObject';
import './BuffIconObject_carbattle';
