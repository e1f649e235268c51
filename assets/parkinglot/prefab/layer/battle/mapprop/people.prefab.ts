import { peoplePrefab } from '../../../../parkingLayout';

/** A walking pedestrian. */
export default peoplePrefab('people');
