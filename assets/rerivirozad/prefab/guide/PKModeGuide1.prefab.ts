import { handGuide } from '../../soccerPrefabs';

/** The home animation: a hand over the start button. */
export default handGuide('PKModeGuide1', 'Tap to start');
