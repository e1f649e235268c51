import { Mat23 } from '../math/Mat23';
import type { BoneDecl } from './SkeletonDecl';

/** A bone of a playing skeleton: its current local pose and its transform in the skeleton node's space. */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** From the bone's space to the skeleton node's space. */
  readonly world = new Mat23();

  constructor(
    readonly data: BoneDecl,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }
  /** Position in the skeleton node's space. */
  get worldX(): number {
    return this.world.tx;
  }
  get worldY(): number {
    return this.world.ty;
  }
  /** Rotation in the skeleton node's space, ccw degrees. */
  get worldRotation(): number {
    return this.world.rotationDeg;
  }

  setToSetupPose(): void {
    this.x = this.data.x ?? 0;
    this.y = this.data.y ?? 0;
    this.rotation = this.data.rotation ?? 0;
    this.scaleX = 1;
    this.scaleY = 1;
  }

  /** Parents must be updated first. */
  updateWorld(): void {
    this.world.setTRS(this.x, this.y, this.rotation, this.scaleX, this.scaleY);
    if (this.parent) Mat23.multiply(this.world, this.parent.world, this.world);
  }
}
