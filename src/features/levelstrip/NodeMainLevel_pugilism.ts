import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The pugilism home level strip: its own tables and settings. */
export class NodeMainLevel_pugilism extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.pugilism;
}

registerClass('NodeMainLevel_pugilism', NodeMainLevel_pugilism);
