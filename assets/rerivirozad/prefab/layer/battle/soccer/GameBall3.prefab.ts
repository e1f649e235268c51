import { ball } from '../../../../soccerPrefabs';

/** A soccer ball. */
export default ball('GameBall3', '#f5b7b1');
