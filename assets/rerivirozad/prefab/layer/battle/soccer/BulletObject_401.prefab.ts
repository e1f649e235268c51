import { bullet } from '../../../../soccerPrefabs';

/** The soccer gun's bullet. */
export default bullet('BulletObject_401');
