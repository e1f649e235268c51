import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The linescar home level strip: its own tables and settings. */
export class NodeMainLevel_linescar extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.linescar;
}

registerClass('NodeMainLevel_linescar', NodeMainLevel_linescar);
