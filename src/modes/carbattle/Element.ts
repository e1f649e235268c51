import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { CarNode } from './CarNode';
import { PartGrid } from './PartGrid';

/**
 * A part's footprint on the vehicle grid: the cells it covers and the links it offers, as offsets from its
 * anchor cell. Setting the anchor (`CurTag`) works out its own cells and contact map; `MoveTag` the cells
 * it would cover where it is being dragged.
 */
export class Element extends BaseNodeKestrix {
  Own: string[] = [];
  Contact: string[] = [];
  private _cur: string | null = null;
  private _move: string | null = null;
  private _own: string[] = [];
  private _moveOwn: string[] = [];
  private _connect = new Map<string, string[]>();
  private static _grid: PartGrid | null = null;

  private static get grid(): PartGrid {
    Element._grid ??= new PartGrid(PlayerConfig.RolCount, PlayerConfig.ColCount);
    return Element._grid;
  }

  get CurTag(): string | null {
    return this._cur;
  }
  set CurTag(tag: string | null) {
    this._cur = tag ?? null;
    (this.node as CarNode).CurTag = this._cur;
    const shape = { Own: this.Own, Contact: this.Contact };
    this._own = tag ? PartGrid.own(shape, tag) : [];
    this._connect = tag ? Element.grid.contact(shape, tag) : new Map();
  }

  get MoveTag(): string | null {
    return this._move;
  }
  set MoveTag(tag: string | null) {
    this._move = tag ?? null;
    this._moveOwn = tag ? PartGrid.own({ Own: this.Own, Contact: this.Contact }, tag) : [];
  }

  GetOwn(): readonly string[] {
    return this._own;
  }
  GetMoveOwn(): readonly string[] {
    return this._moveOwn;
  }
  GetConnect(): ReadonlyMap<string, readonly string[]> {
    return this._connect;
  }
}

registerClass('Element', Element);
