import { comp, node } from '../../../../../src/engine/resources/prefab';

/** The drawing surface: fills the screen and takes the stroke; the line's body is added to it. */
export default node('LayerDraw', { width: 750, height: 1334, components: [comp('Graphics')] });
