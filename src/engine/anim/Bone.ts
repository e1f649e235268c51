import { Mat23 } from '../math/Mat23';
import type { BoneDecl } from './SkeletonDecl';

/** Counts every bone world worked out, so equal versions mean the same world. */
let worldVersions = 0;

/** A bone of a playing skeleton: its current local pose and its transform in the skeleton node's space. */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** From the bone's space to the skeleton node's space. */
  readonly world = new Mat23();
  /** Whether the bone stood in its setup pose when its world was last worked out. */
  resting = true;
  /**
   * Worked out with the world, for drawing: the highest bone this one stands still under through bones resting
   * in their setup pose (itself when it moves, the top bone at most), and the parent it rests under (null when
   * it moves or has none).
   */
  restAnchor: Bone = this;
  restParent: Bone | null = null;
  /**
   * The setup pose, read once from the data: bones declare different fields, so reading them off the data
   * every frame is a slow lookup each.
   */
  readonly setupX: number;
  readonly setupY: number;
  readonly setupRotation: number;
  /** The setup pose's local transform, made once: a resting bone's world needs no sine or cosine. */
  private readonly _setupLocal = new Mat23();
  /**
   * What the world was last worked out from: the local pose and the parent's world version. Most bones of a
   * figure hang still under bones that do, frame after frame: their world stays as it is.
   */
  private _worldVersion = 0;
  private _fromX = Number.NaN;
  private _fromY = 0;
  private _fromRotation = 0;
  private _fromScaleX = 0;
  private _fromScaleY = 0;
  private _fromParent = -1;

  constructor(
    readonly data: BoneDecl,
    readonly parent: Bone | null,
  ) {
    this.setupX = data.x ?? 0;
    this.setupY = data.y ?? 0;
    this.setupRotation = data.rotation ?? 0;
    this.setToSetupPose();
    this._setupLocal.setTRS(this.x, this.y, this.rotation, 1, 1);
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
    this.x = this.setupX;
    this.y = this.setupY;
    this.rotation = this.setupRotation;
    this.scaleX = 1;
    this.scaleY = 1;
  }

  /** Parents must be updated first. */
  updateWorld(): void {
    const p = this.parent;
    const pv = p ? p._worldVersion : 0;
    if (
      this.x === this._fromX &&
      this.y === this._fromY &&
      this.rotation === this._fromRotation &&
      this.scaleX === this._fromScaleX &&
      this.scaleY === this._fromScaleY &&
      pv === this._fromParent
    )
      return;
    this._fromX = this.x;
    this._fromY = this.y;
    this._fromRotation = this.rotation;
    this._fromScaleX = this.scaleX;
    this._fromScaleY = this.scaleY;
    this._fromParent = pv;
    this._worldVersion = ++worldVersions;
    const resting =
      this.x === this.setupX &&
      this.y === this.setupY &&
      this.rotation === this.setupRotation &&
      this.scaleX === 1 &&
      this.scaleY === 1;
    this.resting = resting;
    if (resting) this.world.copy(this._setupLocal);
    else this.world.setTRS(this.x, this.y, this.rotation, this.scaleX, this.scaleY);
    if (p) Mat23.multiply(this.world, p.world, this.world);
    this.restParent = p && resting ? p : null;
    this.restAnchor = !p || !resting ? this : p.parent && p.resting ? p.restAnchor : p;
  }
}
