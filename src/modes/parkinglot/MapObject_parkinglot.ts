import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';

/** The map's marker class; no map carries it yet. */
export class MapObject_parkinglot extends BaseNodeKestrix {}

registerClass('MapObject_parkinglot', MapObject_parkinglot);
