import { effect } from '../../soccerPrefabs';

/** Dizzy: stars over the head. */
export default effect({ name: 'Dizziness', fill: '#d2b4de', duration: 1.5, cls: null });
