import { registerClass } from '../../engine/core/ClassRegistry';
import { ScrollPageKestrix } from './ScrollPageKestrix';

/** The boxing shop's page scroller: the template's settings and behaviour. */
export class ScrollPageKestrix_pugilism extends ScrollPageKestrix {}

registerClass('ScrollPageKestrix_pugilism', ScrollPageKestrix_pugilism);
