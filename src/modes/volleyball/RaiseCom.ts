import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { PlayerObj_volleyball } from './PlayerObj_volleyball';

/** Relays an arm clip's frame events to its player, with the name of the arm's attack node. */
export class RaiseCom extends BaseNodeKestrix {
  PlayerObj: PlayerObj_volleyball | null = null;
  NodeAtk: Node | null = null;

  AtkStart(): void {
    this.PlayerObj?.AtkStart(this.NodeAtk?.name ?? '');
  }

  AtkEnd(): void {
    this.PlayerObj?.AtkEnd(this.NodeAtk?.name ?? '');
  }
}

registerClass('RaiseCom', RaiseCom);
