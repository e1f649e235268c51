import { effect } from '../../soccerPrefabs';

/** The league-unlock flash of the home. */
export default effect({ name: 'UnlockChallenge', fill: '#f39c12', duration: 1, text: 'League open!', cls: null });
