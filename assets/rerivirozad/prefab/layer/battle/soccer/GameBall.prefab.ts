import { ball } from '../../../../soccerPrefabs';

/** A soccer ball. */
export default ball('GameBall', '#ffffff');
