import { guideHand } from '../../carPrefabs';

/** The assembly hint of guide 1: the hand drags a part from a slot onto the grid. */
export default guideHand('ChoiceGuide1');
