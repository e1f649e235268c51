import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The rerivirozad home level strip: its own tables and settings. */
export class NodeMainLevel_rerivirozad extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.rerivirozad;
}

registerClass('NodeMainLevel_rerivirozad', NodeMainLevel_rerivirozad);
