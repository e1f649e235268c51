import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 10, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map10', maps[9] as MapOptions);
