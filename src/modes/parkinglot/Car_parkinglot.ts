import type { Collider } from '../../engine/collision/Collider';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { BaseCar_parkinglot, Dir } from './BaseCar_parkinglot';

const OBSTACLE_GROUP = 'bullet';
const CAR_GROUP = 'parts';

/** An exit trigger: the tag, the turn taken from each facing, and the direction driven on. */
interface ExitRule {
  readonly tag: number;
  readonly flag: 'goUp' | 'goRight' | 'goDown' | 'goLeft';
  readonly turn: Readonly<Partial<Record<number, 'CarTurn' | 'CarBackTurn'>>>;
  readonly to: number;
}

/** The exit roads, in the rising order a car takes them (up on the left, right, down, left out). */
const EXITS: readonly ExitRule[] = [
  { tag: 1, flag: 'goUp', turn: { [Dir.left]: 'CarTurn', [Dir.right]: 'CarBackTurn' }, to: Dir.up },
  { tag: 2, flag: 'goRight', turn: { [Dir.up]: 'CarTurn', [Dir.down]: 'CarBackTurn' }, to: Dir.right },
  { tag: 3, flag: 'goDown', turn: { [Dir.left]: 'CarBackTurn', [Dir.right]: 'CarTurn' }, to: Dir.down },
  { tag: 4, flag: 'goLeft', turn: { [Dir.up]: 'CarBackTurn', [Dir.down]: 'CarTurn' }, to: Dir.left },
];
const COUNT_OUT_TAG = 5;
const CRASH_TAG = 6;

/**
 * A parking car's contact rules: bumps against props and cars, the exit-road triggers that turn it towards
 * the exit, the gate that counts it out (once) and the crash zones.
 */
export class Car_parkinglot extends BaseCar_parkinglot {
  private readonly _taken = { goUp: false, goRight: false, goDown: false, goLeft: false };
  _lastTouchTag = 0;
  _isBlock = false;
  _endDriec: number | null = null;
  private _countedOut = false;
  readonly driectionConfig = this._gameConfig.Driection;

  get IsUp(): boolean {
    return this._driection === Dir.up;
  }
  get IsDown(): boolean {
    return this._driection === Dir.down;
  }
  get IsLeft(): boolean {
    return this._driection === Dir.left;
  }
  get IsRight(): boolean {
    return this._driection === Dir.right;
  }
  get CountedOut(): boolean {
    return this._countedOut;
  }

  /** Behind the other car, as seen along this car's facing. */
  IsLast(other: Node): boolean {
    const n = this.node;
    if (this.IsUp) return n.y < other.y;
    if (this.IsRight) return n.x < other.x;
    if (this.IsDown) return n.y > other.y;
    if (this.IsLeft) return n.x > other.x;
    return false;
  }

  onCollisionEnter(other: Collider): void {
    if (this._isDie || !other.node?.isValid) return;
    const group = other.group;
    if (group === OBSTACLE_GROUP) this.bumpObstacle();
    else if (group === CAR_GROUP && !this._turning) this.bumpCar(other.node);
    this.applyTag(other.tag);
  }

  onCollisionStay(): void {
    if (this._isDie) return;
    this._isColling = this._endDriec ?? Dir.none;
  }

  onCollisionExit(): void {
    this._isColling = Dir.none;
  }

  private bumpObstacle(): void {
    if (this._isGo || this._isBlock) return;
    this._isBlock = true;
    const d = this._moveDriec;
    this._endDriec = d;
    this.AddTouchPrefab(this.GetColliderPos());
    this.StopMove(d);
    this.BackALittle(d, () => {
      this._isBlock = false;
    });
  }

  private bumpCar(other: Node): void {
    this.AddTouchPrefab(this.GetColliderPos());
    if (this._isGo) {
      const car = other.getComponent(Car_parkinglot);
      if (car?.isGo && this.IsLast(other)) this.TouchCar(this._moveDriec, other);
      return;
    }
    if (this._moveDriec === Dir.none) return;
    this._endDriec = this._moveDriec;
    this.TouchCar(this._moveDriec, other);
  }

  private applyTag(tag: number): void {
    const exit = EXITS.find((e) => e.tag === tag);
    if (exit) {
      if (this._taken[exit.flag] || this._lastTouchTag >= exit.tag) return;
      this._lastTouchTag = exit.tag;
      this._isGo = true;
      this._taken[exit.flag] = true;
      const turn = exit.turn[this._driection];
      if (turn) this[turn](this._gameConfig.TurnTime);
      this._driection = exit.to;
      this.scheduleOnce(() => this.changeMoveDriec(exit.to), this._gameConfig.TurnTime);
      return;
    }
    if (tag === COUNT_OUT_TAG) {
      // One count per car, however many gates it drives through.
      if (this._countedOut) return;
      this._countedOut = true;
      this.playExpression(true);
      this._oGameMgr?.AddGoCarCount();
    } else if (tag === CRASH_TAG) this.BackALot(this._moveDriec);
  }
}

registerClass('Car_parkinglot', Car_parkinglot);
