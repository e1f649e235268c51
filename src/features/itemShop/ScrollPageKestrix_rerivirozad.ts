import { registerClass } from '../../engine/core/ClassRegistry';
import { ScrollPageKestrix } from './ScrollPageKestrix';

/** The soccer shop's page scroller: the template's settings and behaviour. */
export class ScrollPageKestrix_rerivirozad extends ScrollPageKestrix {}

registerClass('ScrollPageKestrix_rerivirozad', ScrollPageKestrix_rerivirozad);
