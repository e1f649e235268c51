import { bullet } from '../../../../soccerPrefabs';

/** A bomb dropped by the weather: it hangs where it falls from the cloud and blows up. */
export default bullet('BulletObject_402', '#2c3e50');
