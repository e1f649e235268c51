import { guideHand } from '../../carPrefabs';

/** The assembly hint of guide 3: the hand drags a part from a slot onto the grid. */
export default guideHand('ChoiceGuide3');
