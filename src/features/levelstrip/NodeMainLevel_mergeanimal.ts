import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeMainLevel } from './NodeMainLevel';
import { type StripVariant, stripVariants } from './stripVariants';

/** The mergeanimal home level strip: its own tables and settings. */
export class NodeMainLevel_mergeanimal extends NodeMainLevel {
  protected override readonly variant: StripVariant = stripVariants.mergeanimal;
}

registerClass('NodeMainLevel_mergeanimal', NodeMainLevel_mergeanimal);
