import { guideHand } from '../../carPrefabs';

/** The assembly hint of guide 2: the hand drags a part from a slot onto the grid. */
export default guideHand('ChoiceGuide2');
