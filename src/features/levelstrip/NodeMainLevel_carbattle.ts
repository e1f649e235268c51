import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The carbattle home level strip: its own tables and settings. */
export class NodeMainLevel_carbattle extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.carbattle;
}

registerClass('NodeMainLevel_carbattle', NodeMainLevel_carbattle);
