import { handGuide } from '../../soccerPrefabs';

/** The control guide: a hand drags from the fighter towards the goal. */
export default handGuide('GameControlGuide1', 'Drag and let go to kick');
