import { prop } from '../../../../soccerPrefabs';

/** A crate standing on the pitch. */
export default prop('Prop_Crate', 50, 50, '#a0522d');
