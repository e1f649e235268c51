import { blastPrefab } from '../battle';

/** The bomb of the blast game. */
export default blastPrefab();
