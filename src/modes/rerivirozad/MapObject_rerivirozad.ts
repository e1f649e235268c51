/*
 * Prepares a map in OnCreate by finding its marker nodes and gathering its bodies, then swaps
 * floor images and loads props when ChangeFloorSkin is given a background. Each loaded prop is
 * handed the same background, and floorImage picks the picture for both. Every frame lateUpdate
 * slides the floors in the two lists, each side with its own running count and signed step, which
 * turn reverses at the limits.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { FloorPieceConfig } from '../../config/BackgroundConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { collect, GoalMove } from './GameFrame_rerivirozad';
import type { PropObject_rerivirozad } from './PropObject_rerivirozad';

/** The image of a floor piece under background `bg`, or empty to keep the piece's own. */
export function floorImage(piece: string, bg: string): string {
  if (!FloorPieceConfig.ExistKey(piece)) return '';
  const row = FloorPieceConfig.GetByKey(piece)?.oDataItem as Record<string, unknown> | undefined;
  const cell = row?.[bg];
  // A cell of '-' counts as no picture, so callers leave the piece as it is.
  return typeof cell === 'string' && cell !== '-' ? cell : '';
}

/**
 * A map of the map rules: the floor and platforms as bodies, markers for the fighters, goals, weather and
 * background animation, floor pieces re-skinned to the level's background, props loaded by name, and
 * floors that slide with the goals.
 */
export class MapObject_rerivirozad extends BaseNodeKestrix {
  PlayerMoveType: number = GoalMove.Stand;
  PlayerMoveDis = 2;
  NpcMoveType: number = GoalMove.Stand;
  NpcMoveDis = -2;
  MaxDistance = 100;
  MinDistance = -100;
  lPlayerFloor: (Node | null)[] = [];
  lNpcFloor: (Node | null)[] = [];
  private _iPlayerMoveNum = 0;
  private _iNpcMoveNum = 0;
  private _iPlayerDis = 0;
  private _iNpcDis = 0;
  private readonly _lAllBody: RigidBody[] = [];
  private _oPlayerBorn: Node | null = null;
  private _oNpcBorn: Node | null = null;
  private _oBallPos: Node | null = null;

  get oPlayerBornNode(): Node | null {
    return this._oPlayerBorn;
  }
  get oNpcBornNode(): Node | null {
    return this._oNpcBorn;
  }
  get oBallPosNode(): Node | null {
    return this._oBallPos;
  }
  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }

  OnCreate(): void {
    this._oPlayerBorn = this.GetItemByName('PlayerBorn') ?? null;
    this._oNpcBorn = this.GetItemByName('NpcBorn') ?? null;
    this._oBallPos = this.GetItemByName('BallPos') ?? null;
    this._lAllBody.length = 0;
    collect(this.node, this._lAllBody);
    // The signed steps are copied here, so PlayerMoveDis and NpcMoveDis must be set before this
    // runs; lateUpdate reads only the copies.
    this._iPlayerDis = this.PlayerMoveDis;
    this._iNpcDis = this.NpcMoveDis;
  }

  ChangeFloorSkin(bg = ''): void {
    for (const piece of this.GetItemByName('NodeImg')?.children ?? []) {
      const img = floorImage(piece.name, bg);
      if (img) ImageCommonKestrix.SetImgForTarget(piece, img);
    }
    for (const holder of this.GetItemByName('NodeProp')?.children ?? []) {
      const sprite = holder.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
      LoadCommonKestrix.CreateNodeByPrefabPath(`prefab/layer/battle/prop/${holder.name}`, (n) => {
        // The load can finish after the holder is gone; the new node then has no parent to take it
        // and is destroyed here.
        if (!holder.isValid) {
          n.destroy();
          return;
        }
        holder.addChild(n);
        // Found by its registered name with a type-only import, because PropObject imports
        // floorImage from this module and a value import would close a cycle.
        n.getComponent<PropObject_rerivirozad>('PropObject_rerivirozad')?.ChangeFloorSkin(bg);
      });
    }
  }

  lateUpdate(): void {
    if (this.PlayerMoveType !== GoalMove.Stand) {
      this._iPlayerMoveNum += this._iPlayerDis;
      // With a step of 2 and a limit of 100, a count of 102 turns the step to -2, and the floors
      // already move back in that same frame.
      this._iPlayerDis = turn(this._iPlayerMoveNum, this._iPlayerDis, this.MaxDistance, this.MinDistance);
      move(this.lPlayerFloor, this.PlayerMoveType, this._iPlayerDis);
    }
    if (this.NpcMoveType !== GoalMove.Stand) {
      this._iNpcMoveNum += this._iNpcDis;
      this._iNpcDis = turn(this._iNpcMoveNum, this._iNpcDis, this.MaxDistance, this.MinDistance);
      move(this.lNpcFloor, this.NpcMoveType, this._iNpcDis);
    }
  }
}

/**
 * Sets the sign from the limit crossed instead of flipping it, so a count still beyond the limit
 * on the next frame keeps heading back.
 */
function turn(count: number, step: number, max: number, min: number): number {
  if (count > max) return -Math.abs(step);
  if (count < min) return Math.abs(step);
  return step;
}

function move(list: readonly (Node | null)[], type: number, step: number): void {
  for (const n of list) {
    if (!n?.isValid) continue;
    // LOR slides along x; any other moving type slides along y.
    if (type === GoalMove.LOR) n.setPosition(n.x + step, n.y);
    else n.setPosition(n.x, n.y + step);
  }
}

registerClass('MapObject_rerivirozad', MapObject_rerivirozad);
