import { flyBox } from '../../../../hazardPrefabs';

/** The fly box of a fighter offer; it flies only on levels that list offers. */
export default flyBox();
