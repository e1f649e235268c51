import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { GridElementType } from '../../framework/ConstEnum';

/** A cell of the assembly grid: one child per state (free, held by a connected part, by a loose one). */
export class gridState extends BaseNodeKestrix {
  private _state: GridElementType = GridElementType.Normal;

  SetState(state: GridElementType): void {
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) kids[i]!.active = i === state;
    this._state = state;
  }

  GetState(): GridElementType {
    return this._state;
  }
}

registerClass('gridState', gridState);
