import { registerClass } from '../../engine/core/ClassRegistry';
import { ScrollPageKestrix } from './ScrollPageKestrix';

/** The volleyball shop's page scroller: the template's settings and behaviour. */
export class ScrollPageKestrix_volleyball extends ScrollPageKestrix {}

registerClass('ScrollPageKestrix_volleyball', ScrollPageKestrix_volleyball);
