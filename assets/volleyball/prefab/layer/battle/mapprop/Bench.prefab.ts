import { bench } from '../../../../volleyballPrefabs';

/** A low bench players can land on. */
export default bench();
