/*
 * Builds the tree once on import, so importers share one declaration.
 */
import { reducePrefab } from '../../fieldProps';

export default reducePrefab();
