import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The volleyball home level strip: its own tables and settings. */
export class NodeMainLevel_volleyball extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.volleyball;
}

registerClass('NodeMainLevel_volleyball', NodeMainLevel_volleyball);
