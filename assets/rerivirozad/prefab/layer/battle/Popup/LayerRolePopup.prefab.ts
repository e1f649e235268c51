import { rolePopup } from '../../../../hazardPrefabs';

/** The fly box's fighter offer. */
export default rolePopup();
