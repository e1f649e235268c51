import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 6, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map6', maps[5] as MapOptions);
