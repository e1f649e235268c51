import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { ActionMoveConfig } from '../../config/ArmatureConfig';
import { Skeleton } from '../../engine/anim/Skeleton';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { ActionType } from '../../framework/ConstEnum';
import { ToolUtil } from '../../framework/ToolUtil';
import { type ActionGroup, PlayerCommon } from '../../player/PlayerCommon';

/** The enemy row a preview figure reads. */
export interface PreviewNpcRow {
  readonly ActionGroupNo: number;
  readonly SkinName: string;
}

let figures = 0;

/** Walks the pairs in order: the type of the first whose running sum reaches a draw from 1 to the total; 0 for none. */
export function drawByWeight(list: readonly (readonly number[])[], total: number): number {
  const r = ToolUtil.Random(1, total);
  let sum = 0;
  for (const [t, w] of list) {
    sum += Number(w) || 0;
    if (sum >= r) return Number(t);
  }
  return 0;
}

/** A weighted action type: (type, weight). */
export type ActionWeight = readonly (readonly [number, number])[];

/**
 * A display-only likeness of an enemy: its own prefab without the fighter, its skeleton and skin, facing
 * left or right, playing its action groups one after another and choosing the next one by weight.
 */
export class PreviewNpcObject extends BaseNodeKestrix {
  _oPlayerNode: Node | null = null;
  _oSkeleton: Skeleton | null = null;
  _oCfg: PreviewNpcRow | null = null;
  _lAIAction: number[] = [];
  _bFaceLeft = false;
  _oOriScale = { x: 1, y: 1, z: 1 };
  private _dActionByType: ActionGroup = {};
  private _lActionWeight: ActionWeight = [];
  private _iAllWeight = 0;
  /** The figure's own number, its text form. */
  private readonly id = ++figures;

  OnCreate(): void {
    this._oPlayerNode = this.node.getChildByName('NodeSkeleton');
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    const n = this._oPlayerNode;
    if (n) this._oOriScale = { x: n.scaleX, y: n.scaleY, z: 1 };
  }

  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  set IsFaceLeft(v: boolean) {
    if (v === this._bFaceLeft) return;
    this._bFaceLeft = v;
    this.applyFacing();
  }

  get ActionByType(): ActionGroup {
    return this._dActionByType;
  }
  set ActionByType(v: ActionGroup) {
    this._dActionByType = v;
  }

  set ActionWeight(list: ActionWeight) {
    if (list === this._lActionWeight) return;
    this._lActionWeight = list;
    this._iAllWeight = list.reduce((sum, [, w]) => sum + w, 0);
  }

  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }

  Init(row: PreviewNpcRow, scale: number, weights: ActionWeight): void {
    this._oCfg = row;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    this.ActionWeight = weights;
    this.ChangeSkin(row.SkinName);
    this.RunAction(ActionType.Stand);
    this.SetScale(scale, scale);
  }

  /** Starts a group of that type chosen at random; a type without groups leaves the figure as it stands. */
  RunAction(type: number): void {
    const group = ToolUtil.RandomChooseOneByList(this._dActionByType[String(type)]);
    this._lAIAction = group ? [...group.ActionList] : [];
    if (group) this.runAction();
  }

  /** The next move of the group, or the next weighted choice once the group has played. */
  runAction(): void {
    const id = this._lAIAction.shift();
    if (id === undefined) {
      this.__runRandomAction();
      return;
    }
    const move = ActionMoveConfig.GetByKey(id);
    if (move) this.PlayArmatureAction(move.ActionName);
  }

  /** Walks the weights in order: the first whose running sum reaches a draw from 1 to the total. */
  __runRandomAction(): void {
    if (this._iAllWeight > 0) this.RunAction(drawByWeight(this._lActionWeight, this._iAllWeight));
  }

  ChangeSkin(name: string): void {
    if (name) this._oSkeleton?.setSkin(name);
  }

  /** Plays once (or looping) on track 0; the speed is left as the prefab has it. */
  PlayArmatureAction(name: string, _speed = 1, loop = false): void {
    this._oSkeleton?.setAnimation(0, name, loop);
  }

  SetScale(x: number, y: number, _z = 1): void {
    this.node.setScale(x, y);
    this.applyFacing();
  }

  toString(): string {
    return String(this.id);
  }

  private applyFacing(): void {
    const o = this._oOriScale;
    this._oPlayerNode?.setScale(this._bFaceLeft ? -o.x : o.x, o.y);
  }
}

registerClass('PreviewNpcObject', PreviewNpcObject);
