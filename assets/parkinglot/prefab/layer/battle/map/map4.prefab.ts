import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 4, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map4', maps[3] as MapOptions);
