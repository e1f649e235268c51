import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The parkinglot home level strip: its own tables and settings. */
export class NodeMainLevel_parkinglot extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.parkinglot;
}

registerClass('NodeMainLevel_parkinglot', NodeMainLevel_parkinglot);
