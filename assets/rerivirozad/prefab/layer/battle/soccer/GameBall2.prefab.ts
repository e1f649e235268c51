import { ball } from '../../../../soccerPrefabs';

/** A soccer ball. */
export default ball('GameBall2', '#f7dc6f');
